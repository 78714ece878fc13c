/*
 * Draws a map link's pin as an inline SVG whose size, fill and bobbing come from one computed
 * look. The same look decides whether the host gets an unseen tap area reaching 20 pixels past it
 * on every side.
 */
import { Component, computed, input } from '@angular/core';
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { pinLook } from '../models/map-link-rules';

/** The red locator pin of a map link; its tip is the element's bottom centre. */
@Component({
  selector: 'lrn-map-pin',
  template: `
    <svg
      viewBox="0 0 28 34"
      [class.bob]="look().animated"
      [style.width]="look().width"
      [style.height]="look().height"
      aria-hidden="true"
    >
      <path
        [attr.fill]="look().fill"
        stroke="#000"
        stroke-width="1"
        fill-rule="evenodd"
        d="M14 33.5C14 33.5 1 20.5 1 13a13 13 0 0 1 26 0c0 7.5-13 20.5-13 20.5ZM14 8a5 5 0 1 0 0 10a5 5 0 1 0 0-10Z"
      />
    </svg>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    :host(.large-tap)::before {
      content: '';
      position: absolute;
      inset: -20px;
      cursor: pointer;
    }
    svg {
      display: block;
    }
    .bob {
      animation: bob 2s ease-in-out infinite;
    }
    @keyframes bob {
      0%,
      100% {
        transform: translateY(-30%);
      }
      50% {
        transform: translateY(30%);
      }
    }
  `,
  host: { '[class.large-tap]': 'look().largeTapArea' },
})
export class MapPinComponent {
  /**
   * Signal inputs compare by identity, so a changed link must arrive as a new object; editing the
   * old one in place leaves the pin as it was.
   */
  readonly mapData = input.required<MapLink>();
  /**
   * Shared by the template and the host class, so both follow the same link.
   */
  protected readonly look = computed(() => pinLook(this.mapData()));
}
