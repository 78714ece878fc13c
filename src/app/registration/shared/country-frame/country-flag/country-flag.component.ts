/*
 * Draws a round flag from a country code in either letter case. A code found in the packaged
 * pictures is shown as an image; any other becomes a style sheet class, so the sheet is requested
 * as soon as the component is built.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FlagStylesheetService } from '../../../../core/shared/flags/flag-stylesheet.service';

/** The withdrawn Netherlands Antilles code, which the flag style sheet does not draw. */
const PACKAGED_FLAGS: Readonly<Record<string, string>> = { AN: 'assets/images/flag-AN.png' };

/** A circular country flag for an ISO 3166-1 alpha-2 code. */
@Component({
  selector: 'lrn-country-flag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (packagedFlag(); as picture) {
      <img class="flag" [src]="picture" alt="" />
    } @else {
      <span class="flag fi fis" [class]="'fi-' + code().toLowerCase()"></span>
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
      background-size: cover;
      box-shadow: 0 0 0 1px rgb(0 0 0 / 8%);
      object-fit: cover;
    }
  `,
})
export class CountryFlagComponent {
  readonly code = input.required<string>();

  constructor() {
    inject(FlagStylesheetService).ensureLoaded();
  }

  /**
   * The upper-cased code is the lookup key: 'an' becomes 'AN' and yields its picture path, while
   * 'NL' finds nothing, gives null and falls to the class 'fi-nl'.
   */
  protected readonly packagedFlag = computed(() => PACKAGED_FLAGS[this.code().toUpperCase()] ?? null);
}
