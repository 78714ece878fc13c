import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TRUSTED_FRAME_HOSTS } from './trusted-frame-hosts';

// A refused address still has to be a trusted value: a frame refuses to take a plain one.
const BLANK_FRAME = 'about:blank';

/**
 * Trusts a frame address only when it is https on an allowed host; any other address gives a blank
 * frame, and an empty one gives nothing.
 */
@Pipe({ name: 'toSanitizedUrl' })
export class ToSanitizedUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly trustedHosts = new Set(inject(TRUSTED_FRAME_HOSTS).map((host) => host.toLowerCase()));

  transform(value: string | null | undefined): SafeResourceUrl | null {
    if (!value) return null;
    const url = parseUrl(value);
    const allowed = url?.protocol === 'https:' && this.trustedHosts.has(url.host);
    return this.sanitizer.bypassSecurityTrustResourceUrl(allowed ? url.href : BLANK_FRAME);
  }
}

function parseUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}
