import { Component, computed, input } from '@angular/core';
import { CHROME_ICONS, ChromeIconName, IconStroke } from './chrome-icons';

/** A line icon of the page chrome, drawn inline in the colour of the text around it. */
@Component({
  selector: 'lrn-icon',
  template: `
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
      [attr.width]="size()"
      [attr.height]="size()"
    >
      @for (stroke of strokes(); track $index) {
        <path [attr.d]="stroke.d" [attr.stroke-width]="stroke.width ?? 2" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
  `,
})
export class IconComponent {
  readonly name = input.required<ChromeIconName>();
  /** Width and height in CSS pixels. */
  readonly size = input(24);

  readonly strokes = computed((): readonly IconStroke[] => CHROME_ICONS[this.name()]);
}
