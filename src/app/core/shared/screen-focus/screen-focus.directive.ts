import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * On the screen region of a frame: after each navigation the focus goes to the new screen's heading,
 * so that a screen reader announces the screen. The heading is the region's first `h1`, else the first
 * one of the frame around it (a top bar's title), else the region itself. A screen that placed the focus
 * itself (a field it focuses, a dialog it opens) keeps it.
 */
@Directive({ selector: '[lrnScreenFocus]' })
export class ScreenFocusDirective {
  private readonly region = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  constructor() {
    const injector = inject(Injector);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => afterNextRender(() => this.focusScreen(), { injector }));
  }

  private focusScreen(): void {
    const focus = this.document.activeElement;
    if (this.region.inert || (focus && focus !== this.region && this.region.contains(focus))) return;
    const target = this.heading() ?? this.region;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  private heading(): HTMLElement | null {
    const own = this.region.querySelector<HTMLElement>('h1');
    if (own) return own;
    const frameTitle = this.region.parentElement?.querySelector<HTMLElement>('h1');
    return frameTitle?.textContent?.trim() ? frameTitle : null;
  }
}
