import { Component, input, output, viewChild } from '@angular/core';
import { EducationLevel } from '../../../core/data/profile/education-level.model';
import { PopoverComponent } from '../../../core/shared/popover/popover.component';

/**
 * The bottom sheet that lists a country's education levels as radio buttons. The screen projects
 * its own confirm button, so that button keeps the screen's looks.
 */
@Component({
  selector: 'lrn-education-level-sheet',
  imports: [PopoverComponent],
  templateUrl: './education-level-sheet.component.html',
  styleUrl: './education-level-sheet.component.scss',
})
export class EducationLevelSheetComponent {
  readonly legend = input.required<string>();
  readonly levels = input.required<readonly EducationLevel[]>();
  readonly chosen = input<EducationLevel | null>(null);
  readonly testId = input.required<string>();
  readonly radioName = input.required<string>();
  readonly choose = output<EducationLevel>();

  private readonly popover = viewChild.required(PopoverComponent);

  open(): void {
    this.popover().openPopOver();
  }

  close(): void {
    this.popover().closePopOver();
  }

  /** The held level is a copy of a listed one: the same id is the same level. */
  protected isChosen(level: EducationLevel): boolean {
    return this.chosen()?.id === level.id;
  }
}
