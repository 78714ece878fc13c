import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { ButtonLook, buttonLookOf } from '../models/button-look';

/** The smallest label size to which a long word is shrunk. */
const MIN_LABEL_SIZE = 7;

/** Draws one map link: a labelled box with its arrow, a hotspot, both, or a challenge box. */
@Component({
  selector: 'lrn-inner-map-button',
  imports: [NgTemplateOutlet],
  templateUrl: './inner-map-button.component.html',
  styleUrl: './inner-map-button.component.scss',
})
export class InnerMapButtonComponent implements OnInit {
  readonly mapData = input.required<MapLink>();
  readonly challengelink = input(false);

  protected look!: ButtonLook;
  protected iconUrl = '';
  /** Marks whose icon takes the app's colour rather than the file's own. */
  protected tinted = false;
  protected readonly iconLoaded = signal(true);
  /** A smaller label size, when a word of the label is wider than the box allows. */
  protected readonly fittedFontSize = signal<string | undefined>(undefined);
  private readonly label = viewChild<ElementRef<HTMLElement>>('label');

  constructor() {
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      // Words are measured in the font they show in.
      void (document.fonts?.ready ?? Promise.resolve()).then(() => this.fitLabel());
    });
  }

  ngOnInit(): void {
    this.look = buttonLookOf(this.mapData());
    this.iconUrl = `assets/images/icons/icon-${this.look.statusIcon}.svg`;
    this.tinted = this.look.statusIcon === 'locked' || this.look.statusIcon === 'closedandnotcompleted';
  }

  private fitLabel(): void {
    const label = this.label()?.nativeElement;
    if (!label) return;
    let size = parseFloat(getComputedStyle(label).fontSize);
    while (label.scrollWidth > label.clientWidth && size > MIN_LABEL_SIZE) {
      size -= 1;
      label.style.fontSize = `${size}px`;
    }
    if (label.style.fontSize !== this.look.fontSize) this.fittedFontSize.set(label.style.fontSize);
  }

  protected onIconError(): void {
    this.iconLoaded.set(false);
  }
}
