/*
 * These tests render markup through `ToHtmlPipe` into an `[innerHTML]` binding and look at the DOM
 * that results. `renderHtml` creates the host, sets its text signal, waits for the view to settle
 * and hands back the `div` for inspection. The last test calls `transform` directly, which shows
 * that the cleaning happens in the pipe and does not depend on the binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToHtmlPipe } from './to-html.pipe';

@Component({
  imports: [ToHtmlPipe],
  template: `<div [innerHTML]="text() | toHtml"></div>`,
})
class Host {
  readonly text = signal<string | null | undefined>('');
}

async function renderHtml(text: string | null | undefined): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.text.set(text);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('div')!;
}

describe('ToHtmlPipe', () => {
  // Angular's sanitizer logs a console warning in development mode when it strips content, which
  // the removal cases provoke on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // The flag sits on the global window, so a script that ran in one case would otherwise fail
    // the later ones as well.
    delete (window as { hacked?: boolean }).hacked;
  });

  it.each([
    ['two carriage returns', 'one\rtwo\rthree', 'one<br>two<br>three'],
    ['Windows line ends', 'one\r\ntwo', 'one<br>two'],
    ['new lines', 'one\ntwo\n', 'one<br>two<br>'],
    ['formatting', '<p>A <strong>bold</strong> <em>move</em></p><ul><li>x</li></ul>', null],
    ['a link', '<a href="https://example.com/help">help</a>', null],
  ])('keeps %s', async (_name, text, html) => {
    // A null third column means the markup must come through unchanged, so the input doubles as
    // the expected value.
    expect((await renderHtml(text)).innerHTML).toBe(html ?? text);
  });

  it.each([null, undefined, ''])('renders nothing for %j', async (text) => {
    expect((await renderHtml(text)).innerHTML).toBe('');
  });

  it.each([
    ['a script element', 'Hi<script>window.hacked = true</script>', 'script'],
    ['an event handler', '<img src="x" onerror="window.hacked = true">', '[onerror]'],
    ['a handler on markup', '<b onclick="window.hacked = true" onmouseover="x()">b</b>', '[onclick]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="password"></form>', 'form, input'],
  ])('removes %s', async (_name, text, selector) => {
    const element = await renderHtml(text);
    expect(element.querySelector(selector)).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    '<a href="javascript:window.hacked = true">x</a>',
    '<a href=" JavaScript:window.hacked = true">x</a>',
  ])('disarms the script link %s', async (text) => {
    // The sanitizer keeps the link element and prefixes its address with `unsafe:`, so the test
    // checks the attribute and not the absence of the link.
    const link = (await renderHtml(text)).querySelector('a')!;
    expect(link.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('gives safe markup even when bound outside innerHTML', () => {
    // The pipe calls `inject` in a field initializer, so constructing it by hand needs an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new ToHtmlPipe());
    expect(pipe.transform('a\n<img src=x onerror=alert(1)>')).toBe('a<br><img src="x">');
  });
});
