import { Component, ElementRef, Input, inject, output, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { map } from 'rxjs';
import { HighscoreTableService } from '../services/highscore-table.service';
import { isValidAlias } from '../services/score-rules';

function aliasRule(control: AbstractControl<string>): ValidationErrors | null {
  return isValidAlias(control.value) ? null : { aliasLength: true };
}

/** The alias the leaderboards show, locked until the user chooses to edit it. */
@Component({
  selector: 'lrn-alias-edit',
  imports: [ReactiveFormsModule, TranslocoPipe],
  templateUrl: './alias-edit.component.html',
  styleUrl: './alias-edit.component.scss',
})
export class AliasEditComponent {
  private readonly service = inject(HighscoreTableService);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  private shownAlias = '';
  readonly control = new FormControl('', { nonNullable: true, validators: aliasRule });
  readonly editing = signal(false);
  readonly invalid = toSignal(this.control.statusChanges.pipe(map((status) => status === 'INVALID')), {
    initialValue: false,
  });

  /** A new alias from the profile shows unless the user is typing one. */
  @Input()
  set alias(alias: string | null | undefined) {
    this.shownAlias = alias ?? '';
    if (!this.editing()) this.control.setValue(this.shownAlias);
  }

  /** The alias was saved. */
  readonly refreshTable = output<void>();

  startEditing(): void {
    if (this.editing()) return;
    this.editing.set(true);
    this.control.updateValueAndValidity();
    this.field().nativeElement.focus();
  }

  cancel(): void {
    this.editing.set(false);
    this.control.setValue(this.shownAlias);
  }

  save(): void {
    if (!this.editing()) return;
    if (this.control.invalid) {
      this.control.markAsTouched();
      return;
    }
    const saving = this.service.saveAlias(this.control.value);
    if (!saving) return;
    this.editing.set(false);
    // A failure has shown the not-saved strip; the field keeps what was typed.
    saving.subscribe({ next: () => this.refreshTable.emit(), error: () => undefined });
  }
}
