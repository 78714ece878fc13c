import { Directive, ElementRef, Input, OnDestroy, inject, output } from '@angular/core';

/**
 * Put on a marker after the last row of a scrolling list: reports when the marker comes within a
 * quarter of the list's height below its visible part. A change of `watch` (the number of rows)
 * looks again, so a page too short to move the marker out of reach asks for the next one.
 */
@Directive({ selector: '[lrnNearEnd]' })
export class NearEndDirective implements OnDestroy {
  readonly nearEnd = output<void>();

  private readonly marker = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;

  // A setter rather than a change hook: each new value looks again.
  @Input({ alias: 'lrnNearEnd' })
  set watch(_value: unknown) {
    this.look();
  }

  private look(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.nearEnd.emit();
      },
      { root: this.marker.parentElement, rootMargin: '0px 0px 25% 0px' },
    );
    this.observer.unobserve(this.marker);
    this.observer.observe(this.marker);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
