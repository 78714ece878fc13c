import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

/**
 * Makes its element modal while the bound value holds: the focus moves in (to the element marked
 * `cdkFocusInitial`, else the first control) and stays in, Escape is reported as `modalEscape`, the rest
 * of the app is inert, and the focus goes back to the control that had it before; when that control is
 * gone or disabled meanwhile, to the screen region (`main`) around it.
 *
 * Only the app's own tree goes inert: what the page's body holds beside it (menus of form controls,
 * the app tour's card) stays usable.
 */
@Directive({
  selector: '[lrnModal]',
  host: { '(keydown.escape)': 'onEscape($event)' },
})
export class ModalDirective {
  readonly active = input(true, { alias: 'lrnModal', transform: booleanAttribute });
  /** A selector of elements beside it that stay usable by pointer, such as a bar drawn above it. */
  readonly spare = input('', { alias: 'lrnModalSpare' });
  /** Escape was pressed inside; a modal the user may close closes itself on it. */
  readonly modalEscape = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly focusTrapFactory = inject(FocusTrapFactory);

  private trap?: FocusTrap;
  private opener: Element | null = null;
  private openerRegion: HTMLElement | null = null;
  private madeInert: HTMLElement[] = [];

  constructor() {
    effect((onCleanup) => {
      if (!this.active()) return;
      untracked(() => this.activate());
      onCleanup(() => this.deactivate());
    });
  }

  protected onEscape(event: Event): void {
    if (!this.active()) return;
    event.stopPropagation();
    this.modalEscape.emit();
  }

  private activate(): void {
    this.opener = this.document.activeElement;
    this.openerRegion = this.opener?.closest('main') ?? this.document.querySelector('main');
    this.madeInert = this.inertOutside(untracked(this.spare));
    this.trap = this.focusTrapFactory.create(this.host);
    void this.trap.focusInitialElementWhenReady({ preventScroll: true });
  }

  private deactivate(): void {
    this.trap?.destroy();
    this.trap = undefined;
    for (const element of this.madeInert) element.inert = false;
    this.madeInert = [];
    const { opener, openerRegion } = this;
    this.opener = this.openerRegion = null;
    const focus = this.document.activeElement;
    if (focus && focus !== this.document.body && !this.host.contains(focus)) return;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    if (this.document.activeElement === opener || !openerRegion?.isConnected) return;
    if (!openerRegion.hasAttribute('tabindex')) openerRegion.tabIndex = -1;
    openerRegion.focus({ preventScroll: true });
  }

  /** Every element beside the way from this element up to the body's children, not inert already or spared. */
  private inertOutside(spare: string): HTMLElement[] {
    const made: HTMLElement[] = [];
    let current: HTMLElement = this.host;
    while (current.parentElement && current.parentElement !== this.document.body) {
      for (const sibling of Array.from(current.parentElement.children)) {
        if (sibling === current || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if (spare && sibling.matches(spare)) continue;
        sibling.inert = true;
        made.push(sibling);
      }
      current = current.parentElement;
    }
    return made;
  }
}
