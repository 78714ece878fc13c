import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The flag icons' style sheet is large and only a few screens draw flags: it loads on first use. */
@Injectable({ providedIn: 'root' })
export class FlagStylesheetService {
  private readonly document = inject(DOCUMENT);
  private loaded = false;

  ensureLoaded(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'flag-icons.css';
    this.document.head.appendChild(link);
  }
}
