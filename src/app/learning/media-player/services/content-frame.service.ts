import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { allowedFrameUrl } from '../../../core/shared/pipes/frame-address';
import { DEV_CONTENT_ORIGINS, TRUSTED_FRAME_HOSTS } from '../../../core/shared/pipes/trusted-frame-hosts';

/** Which content addresses the players may put into their frames. */
@Injectable({ providedIn: 'root' })
export class ContentFrameService {
  private readonly allow = {
    hosts: inject(TRUSTED_FRAME_HOSTS),
    devOrigins: inject(DEV_CONTENT_ORIGINS),
    appOrigin: inject(DOCUMENT).defaultView?.location.origin,
  };

  /** The address to frame, or undefined when it is not on the allow-list. */
  frameUrl(address: string | null | undefined): URL | undefined {
    return allowedFrameUrl(address, this.allow);
  }
}
