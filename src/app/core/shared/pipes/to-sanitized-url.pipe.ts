import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { allowedFrameUrl } from './frame-address';
import { DEV_CONTENT_ORIGINS, TRUSTED_FRAME_HOSTS } from './trusted-frame-hosts';

// A refused address still has to be a trusted value: a frame refuses to take a plain one.
const BLANK_FRAME = 'about:blank';

/**
 * Trusts a frame address only when it is https on an allowed host (or, in development, on the
 * development back-end's content origin); any other address gives a blank frame, and an empty one
 * gives nothing.
 */
@Pipe({ name: 'toSanitizedUrl' })
export class ToSanitizedUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly allow = {
    hosts: inject(TRUSTED_FRAME_HOSTS),
    devOrigins: inject(DEV_CONTENT_ORIGINS),
    appOrigin: globalThis.location?.origin,
  };

  transform(value: string | null | undefined): SafeResourceUrl | null {
    if (!value) return null;
    const url = allowedFrameUrl(value, this.allow);
    return this.sanitizer.bypassSecurityTrustResourceUrl(url ? url.href : BLANK_FRAME);
  }
}
