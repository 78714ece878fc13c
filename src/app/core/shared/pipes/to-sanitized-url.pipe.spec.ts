/*
 * These tests check which addresses `ToSanitizedUrlPipe` lets into a frame's `src`. Most go
 * through a host component, because the binding accepts only a trusted resource value and the
 * attribute then shows what the frame received. Allowed addresses arrive in normalized form and
 * refused ones become `about:blank`. Empty input is checked on the pipe itself, where the result
 * is null.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToSanitizedUrlPipe } from './to-sanitized-url.pipe';
import { TRUSTED_FRAME_HOSTS, VIDEO_PLAYER_HOSTS } from './trusted-frame-hosts';

@Component({
  imports: [ToSanitizedUrlPipe],
  template: `<iframe title="content" [src]="url() | toSanitizedUrl"></iframe>`,
})
class Host {
  readonly url = signal<string | null | undefined>('');
}

describe('ToSanitizedUrlPipe', () => {
  // Replaces the token's own factory, so the list does not depend on the environment's hosts. The
  // added host is in mixed case while the addresses below use lower and upper case, so matching
  // has to ignore case.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: TRUSTED_FRAME_HOSTS, useValue: [...VIDEO_PLAYER_HOSTS, 'Content.Example.org'] }],
    }),
  );

  async function frameSource(url: string | null | undefined): Promise<string | null> {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.url.set(url);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('iframe')!.getAttribute('src');
  }

  it.each([
    'https://www.youtube.com/embed/abc123?autoplay=1',
    'https://www.youtube-nocookie.com/embed/abc123',
    'https://content.example.org/course/7/index.html',
    'https://CONTENT.example.org/x',
  ])('puts the allowed address %s in the frame', async (url) => {
    expect(await frameSource(url)).toBe(new URL(url).href);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['plain http', 'http://www.youtube.com/embed/abc123'],
    ['another host', 'https://evil.example/embed'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed'],
    ['a host hidden behind credentials', 'https://www.youtube.com@evil.example/embed'],
    ['a sub-domain of an allowed host', 'https://x.content.example.org/'],
    ['another port', 'https://www.youtube.com:8443/embed'],
    ['a relative address', '/assets/game/index.html'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a broken address', 'https://'],
  ])('leaves the frame blank for %s', async (_name, url) => {
    expect(await frameSource(url)).toBe('about:blank');
  });

  it.each([undefined, null, ''])('gives nothing for %j', (url) => {
    const pipe = TestBed.runInInjectionContext(() => new ToSanitizedUrlPipe());
    expect(pipe.transform(url)).toBeNull();
  });
});
