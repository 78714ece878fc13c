import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FlagStylesheetService } from '../../../flags/flag-stylesheet.service';
import { whenNearView } from './near-view';

/** The withdrawn Netherlands Antilles code, which the flag style sheet does not draw. */
const PACKAGED_FLAGS: Readonly<Record<string, string>> = { AN: 'assets/images/flag-AN.png' };

/**
 * A circular country flag for an ISO 3166-1 alpha-2 code. The picture is asked for only when the flag
 * comes near the view: a list of every country would otherwise load some 240 pictures at once.
 */
@Component({
  selector: 'lrn-country-flag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (packagedFlag(); as picture) {
      <img class="flag" loading="lazy" [src]="picture" alt="" />
    } @else {
      <span class="flag fi fis" [class]="near() ? 'fi-' + code().toLowerCase() : ''"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-shrink: 0;
    }

    // Above the flag style sheet's own sizes, which load later.
    :host .flag {
      display: inline-block;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      background-color: #eef0f5;
      background-size: cover;
      box-shadow: 0 0 0 1px rgb(0 0 0 / 8%);
      object-fit: cover;
    }
  `,
})
export class CountryFlagComponent {
  readonly code = input.required<string>();

  protected readonly near = signal(false);

  constructor() {
    inject(FlagStylesheetService).ensureLoaded();
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const cancel = whenNearView(host, () => this.near.set(true));
      destroyRef.onDestroy(cancel);
    });
  }

  protected readonly packagedFlag = computed(() => PACKAGED_FLAGS[this.code().toUpperCase()] ?? null);
}
