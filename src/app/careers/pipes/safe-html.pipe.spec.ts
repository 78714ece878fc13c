import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('safeHtml pipe', () => {
  function clean(markup: string | null | undefined): string {
    return TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform(markup);
  }

  it('removes scripts, event handlers and script addresses', () => {
    const result = clean(
      '<p onclick="steal()">Hi</p><script>steal()</script><img src="x" onerror="steal()">' +
        '<a href="javascript:steal()">bad</a>',
    );
    expect(result).not.toContain('<script');
    expect(result).not.toContain('onclick');
    expect(result).not.toContain('onerror');
    expect(result).not.toMatch(/href="javascript:/);
  });

  it('keeps paragraphs, emphasis, lists and web links', () => {
    const markup =
      '<p>A <strong>big</strong> <em>job</em></p><ul><li>one</li></ul><a href="https://example.org/">site</a>';
    expect(clean(markup)).toBe(markup);
  });

  it('gives an empty text for nothing', () => {
    expect(clean(null)).toBe('');
    expect(clean('')).toBe('');
  });

  it('returns plain text, not a value marked as trusted', () => {
    expect(typeof clean('<p>x</p>')).toBe('string');
  });
});
