import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

/** The smallest a label shrinks to before its longest word may overflow. */
const MIN_LABEL_PX = 10;

/**
 * One tab: a bold label over a small bar, dark blue while active. A third of the row when job details
 * show their skills tab, a half otherwise (four tabs shrink to quarters).
 */
@Component({
  selector: 'lrn-job-details-nav-item',
  host: {
    '[class.active]': 'active()',
    '[class.third]': 'checkJobSkillsListLength()',
  },
  template: `
    <button type="button" [attr.aria-pressed]="active()" (click)="selected.emit()">
      <span #label class="label"><ng-content /></span>
      <span class="bar" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    :host {
      flex: 0 1 50%;
      min-width: 0;
    }
    :host(.third) {
      flex-basis: 33.333%;
    }
    button {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: flex-end;
      gap: 0.35rem;
      width: 100%;
      height: 100%;
      min-height: 44px;
      padding: 0.5rem 0.25rem 0.4rem;
      border: 0;
      background: none;
      font: inherit;
      font-weight: 700;
      color: #6b6b6b;
      cursor: pointer;
    }
    :host(.active) button {
      color: #373e65;
    }
    button:focus-visible {
      outline: 2px solid #283583;
      outline-offset: -2px;
    }
    /* Lines break between words only; a word too long for the tab makes the label smaller. */
    .label {
      max-width: 100%;
      text-align: center;
      overflow-wrap: normal;
      hyphens: manual;
    }
    .bar {
      width: 85%;
      height: 10px;
      border-radius: 5px;
      background: #cfe9f7;
    }
    :host(.active) .bar {
      background: #373e65;
    }
  `,
})
export class JobDetailsNavItemComponent {
  readonly checkJobSkillsListLength = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });
  readonly selected = output();

  private readonly label = viewChild.required<ElementRef<HTMLElement>>('label');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const label = this.label().nativeElement;
      const fit = () => fitLongestWord(label);
      const resized = new ResizeObserver(fit);
      resized.observe(label.parentElement ?? label);
      // A new language changes the text, not the size.
      const retexted = new MutationObserver(fit);
      retexted.observe(label, { characterData: true, childList: true, subtree: true });
      fit();
      destroyRef.onDestroy(() => {
        resized.disconnect();
        retexted.disconnect();
      });
    });
  }
}

/** Shrinks the label's type until its longest word fits its width. */
function fitLongestWord(label: HTMLElement): void {
  label.style.fontSize = '';
  const width = label.clientWidth;
  const needed = label.scrollWidth;
  if (width === 0 || needed <= width) return;
  const size = parseFloat(getComputedStyle(label).fontSize);
  label.style.fontSize = `${Math.max(MIN_LABEL_PX, Math.floor((size * width * 2) / needed) / 2)}px`;
}
