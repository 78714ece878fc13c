import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from '../fixtures';

// A 100-page document on a phone's CPU: the first page, the frames while paging, the pixels kept.
const CPU_SLOWDOWN = 4;
const PAGES = 100;

/** A PDF of text pages, each with a heading and a few lines. */
function pdfFile(pages: number): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) - 1 + 1;
  const catalog = add('<< /Type /Catalog /Pages 2 0 R >>');
  add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (let page = 1; page <= pages; page++) {
    const lines = Array.from({ length: 30 }, (_, line) => `0 -20 Td (Line ${line + 1} of page ${page}) Tj`);
    const stream = `BT /F1 28 Tf 72 760 Td (Page ${page}) Tj /F1 12 Tf ${lines.join(' ')} ET`;
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${content} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      ),
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((kid) => `${kid} 0 R`).join(' ')}] /Count ${pages} >>`;
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** Milliseconds from the start until the first page shows ink, found by reading its top stripe. */
async function firstPageInk(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const canvas = document.querySelector<HTMLCanvasElement>('lrn-pdf-viewer canvas');
          const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
          if (context) {
            const stripe = context.getImageData(0, 0, canvas!.width, Math.min(canvas!.height, 200)).data;
            for (let i = 0; i < stripe.length; i += 4) {
              if (stripe[i + 3] > 0 && stripe[i] < 128) return resolve(performance.now());
            }
          }
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}

test(`a ${PAGES}-page document: first page, page turns and kept pixels`, async ({ page, backend }) => {
  test.setTimeout(180_000);
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  const body = pdfFile(PAGES);
  await page.route('**/content/docs/guide.pdf', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto('/media/pdf/402/play');
  const first = await firstPageInk(page);
  await expect(page.getByRole('img', { name: `Page 1 of ${PAGES}` })).toBeVisible();

  // Page turns: one page down every 400 ms, frames recorded meanwhile.
  const frames = await page.getByTestId('pdf-zoom').evaluate(async (area) => {
    const lengths: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      lengths.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const step = area.querySelector('canvas')!.getBoundingClientRect().height + 12;
    for (let turn = 0; turn < 30; turn++) {
      area.scrollBy({ top: step });
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    running = false;
    return lengths.slice(1).sort((a, b) => a - b);
  });
  const p95 = frames[Math.floor(frames.length * 0.95)];
  await page.getByTestId('pdf-zoom').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await page.waitForTimeout(3000);
  const kept = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].reduce(
      (sum, canvas) => sum + canvas.width * canvas.height * 4,
      0,
    ),
  );
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  console.log(
    `first page ${Math.round(first)} ms, page turns p95 ${p95.toFixed(1)} ms over ${frames.length} frames, ` +
      `canvas pixels kept ${(kept / 1e6).toFixed(1)} MB, JS heap ${(heap / 1e6).toFixed(1)} MB`,
  );
  expect.soft(first, 'first page').toBeLessThan(1000);
  expect.soft(p95, 'page turns p95').toBeLessThan(50);
});
