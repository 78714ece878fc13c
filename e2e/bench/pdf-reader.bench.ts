/*
 * Measures a generated PDF in the app's viewer on a slowed CPU: the time until the first page
 * shows ink, the frame lengths while scrolling page by page, and the memory of the renderer
 * process. The file is built in memory and served through a route. A pointerdown listener leaves
 * the tap's time on window.benchOpenedAt, where firstPageInk picks it up, so the listener must be
 * registered before the click. Memory is sampled from the test process while the page scrolls,
 * which needs the browser on the same Linux machine.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from '../fixtures';

// A 100-page document on a phone's CPU: the first page, the frames while paging, the renderer's memory.
const CPU_SLOWDOWN = 4;
const PAGES = 100;

/** A PDF of text pages, each with a heading and a few lines. */
function pdfFile(pages: number): Buffer {
  const objects: string[] = [];
  // push returns the new length, which is also the 1-based number of the object just added. The
  // first body becomes object 1, and references such as "4 0 R" rely on this.
  const add = (body: string) => objects.push(body) - 1 + 1;
  const catalog = add('<< /Type /Catalog /Pages 2 0 R >>');
  // Holds the place of object 2, the page tree. The catalog and each page refer to it by number
  // before its list of kids is known; it is filled in after the loop.
  add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (let page = 1; page <= pages; page++) {
    // Each Td moves down 20 points from the line before. Starting at 760, the first line sits at
    // 740 and the thirtieth at 160, still on the 842-point page.
    const lines = Array.from({ length: 30 }, (_, line) => `0 -20 Td (Line ${line + 1} of page ${page}) Tj`);
    const stream = `BT /F1 28 Tf 72 760 Td (Page ${page}) Tj /F1 12 Tf ${lines.join(' ')} ET`;
    // The content is added before its page, because the page needs its number. After the three
    // objects above, page 1 uses objects 4 and 5, page 2 uses 6 and 7.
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
    // A cross-reference offset counts bytes. String length serves here because the text is plain
    // ASCII and is written as latin1, one byte per character.
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, as readers find them by position: ten digits, a space,
  // five digits, a space, the letter n, a space and the newline.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/**
 * Milliseconds from the tap on the document's card until the first page shows ink (found by reading its
 * top stripe), and from the document's answer until then.
 */
async function firstPageInk(page: Page): Promise<{ fromOpening: number; fromAnswer: number }> {
  return page.evaluate(
    () =>
      new Promise<{ fromOpening: number; fromAnswer: number }>((resolve) => {
        const openedAt = (window as unknown as { benchOpenedAt: number }).benchOpenedAt;
        // Looks once per frame until ink is found. If it never is, the promise stays open and the
        // test's timeout ends the wait.
        const look = () => {
          const canvas = document.querySelector<HTMLCanvasElement>(
            'lrn-pdf-viewer [data-page="0"] canvas, lrn-pdf-viewer canvas[data-page="0"]',
          );
          if (canvas && canvas.width > 0) {
            // The page's canvas may show a picture rather than have a drawing context: read a copy.
            const copy = document.createElement('canvas');
            copy.width = canvas.width;
            copy.height = Math.min(canvas.height, 200);
            const context = copy.getContext('2d')!;
            context.drawImage(canvas, 0, 0);
            const stripe = context.getImageData(0, 0, copy.width, copy.height).data;
            for (let i = 0; i < stripe.length; i += 4) {
              // Unpainted pixels read as 0, 0, 0, 0 and would pass for black, so the alpha must be
              // above 0 too. White paper fails on its red value of 255.
              if (stripe[i + 3] > 0 && stripe[i] < 128) {
                const now = performance.now();
                // The response is looked up in the page's resource timings. Without an entry,
                // "now" stands in for its end and fromAnswer becomes 0.
                const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
                  (entry) => entry.name.endsWith('/guide.pdf'),
                );
                return resolve({
                  fromOpening: now - openedAt,
                  fromAnswer: now - (answer?.responseEnd ?? now),
                });
              }
            }
          }
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}

interface Memory {
  /** Resident in all, in bytes. */
  readonly resident: number;
  /** Of that, the process's own memory (not files mapped, such as the browser's code). */
  readonly own: number;
}

/** The renderer process's memory, from Linux's /proc. */
function memoryOf(pid: number): Memory {
  // The status lines give kB, so 1000 kB becomes 1,024,000 bytes. A missing field counts as 0, and
  // so does a process that has ended or a system without /proc, which keeps the sampling timer
  // from throwing.
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const bytes = (field: string) =>
      Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0) * 1024;
    return { resident: bytes('VmRSS'), own: bytes('RssAnon') + bytes('RssShmem') };
  } catch {
    return { resident: 0, own: 0 };
  }
}

test(`a ${PAGES}-page document: first page, page turns and the renderer's memory`, async ({
  page,
  backend,
  browser,
}) => {
  // The 99 page turns alone take about 40 seconds at 400 ms each, before loading and settling are
  // counted.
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
  // The app starts on the document's gallery and settles before the document is opened from its card.
  await page.goto('/industry/0?galleryId=12');
  const card = page.getByTestId('gallery-item').filter({ hasText: 'Hygiene rules' });
  await expect(card).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  // Registered after goto, since a navigation would discard it. Capture lets it run ahead of
  // handlers on the card, and once keeps later taps from changing the time.
  await page.evaluate(() =>
    addEventListener('pointerdown', () => Object.assign(window, { benchOpenedAt: performance.now() }), {
      capture: true,
      once: true,
    }),
  );
  await card.click();
  const first = await firstPageInk(page);
  await expect(page.getByRole('img', { name: `Page 1 of ${PAGES}` })).toBeVisible();

  // Process information belongs to the browser as a whole, so it is asked for over a browser
  // session rather than the page's.
  const processes = await browser.newBrowserCDPSession();
  const { processInfo } = (await processes.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  const renderers = processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
  // The page's renderer is the largest one; its peak is sampled while paging.
  let peak: Memory = { resident: 0, own: 0 };
  const sample = () => {
    // The whole reading is replaced, never single fields, so resident and own in the peak come
    // from the same sample. It also keeps atStart intact, which still refers to the older object.
    for (const memory of renderers.map(memoryOf)) if (memory.resident > peak.resident) peak = memory;
  };
  sample();
  const atStart = peak;
  const sampling = setInterval(sample, 100);

  // Page turns through the whole document: one page down every 400 ms, frames recorded meanwhile.
  const frames = await page.getByTestId('pdf-zoom').evaluate(async (area, turns) => {
    const lengths: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      lengths.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // The height is measured once and used for all turns, so the scrolling relies on pages of
    // equal size.
    const step = area.querySelector('[data-page]')!.getBoundingClientRect().height + 12;
    for (let turn = 0; turn < turns; turn++) {
      area.scrollBy({ top: step });
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    running = false;
    // The first length runs from before the first frame callback and is no full frame, so it is
    // dropped. Sorting prepares the percentile.
    return lengths.slice(1).sort((a, b) => a - b);
  }, PAGES - 1);
  // Proves that the turns really went through the whole document; otherwise the frame lengths
  // would describe a shorter way.
  await expect(page.getByRole('img', { name: `Page ${PAGES} of ${PAGES}` })).toBeInViewport();
  await page.waitForTimeout(2000);
  clearInterval(sampling);
  sample();
  // With 990 sorted lengths the index is floor(940.5) = 940, so 940 of them lie before the chosen
  // one.
  const p95 = frames[Math.floor(frames.length * 0.95)];
  // Four bytes per pixel: a canvas of 595 by 842 counts as 2,003,960 bytes. Canvases outside the
  // document are not included.
  const kept = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].reduce(
      (sum, canvas) => sum + canvas.width * canvas.height * 4,
      0,
    ),
  );
  // performance.memory is not a standard property; where a browser lacks it, the heap is reported
  // as 0.
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(0)} MB`;
  console.log(
    `first page ${Math.round(first.fromOpening)} ms from the tap (${Math.round(first.fromAnswer)} ms from ` +
      `the document's answer), page turns p95 ${p95.toFixed(1)} ms over ${frames.length} frames, renderer ` +
      `${mb(atStart.resident)} at the first page, at most ${mb(peak.resident)} while paging (its own ` +
      `memory ${mb(atStart.own)}, at most ${mb(peak.own)}), canvas pixels kept ${(kept / 1e6).toFixed(1)} MB, JS heap ${(heap / 1e6).toFixed(1)} MB`,
  );
  expect.soft(first.fromOpening, 'first page').toBeLessThan(1000);
  expect.soft(p95, 'page turns p95').toBeLessThan(50);
  expect.soft(peak.resident, 'renderer memory').toBeLessThan(300e6);
});
