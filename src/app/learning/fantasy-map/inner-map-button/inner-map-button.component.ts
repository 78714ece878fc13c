import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, input, signal } from '@angular/core';
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { ButtonLook, buttonLookOf } from '../models/button-look';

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

  ngOnInit(): void {
    this.look = buttonLookOf(this.mapData());
    this.iconUrl = `assets/images/icons/icon-${this.look.statusIcon}.svg`;
    this.tinted = this.look.statusIcon === 'locked' || this.look.statusIcon === 'closedandnotcompleted';
  }

  protected onIconError(): void {
    this.iconLoaded.set(false);
  }
}
