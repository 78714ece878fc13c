import { AfterViewInit, Component, OnDestroy, booleanAttribute, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { ModalDirective } from '../modal/modal.directive';
import { SwipeDownDirective } from '../swipe/swipe-down.directive';

/** Bottom sheet around its projected content, sitting right on top of the bottom bar. */
@Component({
  selector: 'lrn-popover',
  imports: [SwipeDownDirective, TranslocoPipe, ModalDirective],
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
})
export class PopoverComponent implements AfterViewInit, OnDestroy {
  /* eslint-disable @angular-eslint/no-input-rename -- hosts bind these attribute names */
  readonly autoPopOver = input(true, { alias: 'auto-pop-over', transform: booleanAttribute });
  readonly closeOnSwipe = input(false, { alias: 'close-on-swipe', transform: booleanAttribute });
  readonly closeBtn = input(true, { alias: 'close-btn', transform: booleanAttribute });
  readonly blockBg = input(true, { alias: 'block-bg', transform: booleanAttribute });
  /* eslint-enable @angular-eslint/no-input-rename */
  /** The sheet's name for a screen reader; a named sheet is announced as a dialog while open. */
  readonly label = input('');

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts bind (onClose)
  readonly onClose = output<boolean>();

  private readonly _active = new BehaviorSubject(false);
  readonly active$ = this._active.pipe(distinctUntilChanged());
  protected readonly active = toSignal(this.active$, { initialValue: false });

  private autoOpenTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    // One tick later, so a sheet placed under a condition slides in right after it appears.
    if (this.autoPopOver()) this.autoOpenTimer = setTimeout(() => this.openPopOver(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.autoOpenTimer);
    this._active.complete();
  }

  openPopOver(): void {
    this._active.next(true);
  }

  closePopOver(): void {
    if (!this.isActive()) return;
    this.onClose.emit(true);
    this._active.next(false);
  }

  isActive(): boolean {
    return this._active.value;
  }

  protected onSwipeDown(): void {
    if (this.closeOnSwipe()) this.closePopOver();
  }
}
