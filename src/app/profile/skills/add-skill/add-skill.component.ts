import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';
import { keepScreenTitle } from '../../screen-title';
import { DuplicateSkillError } from '../models/duplicate-skill.error';
import { SkillsService } from '../services/skills.service';
import { TEXT_LIMITS } from '../../../core/forms-kit/text-limits';
import { TextLimitDirective } from '../../../core/forms-kit/text-limit/text-limit.directive';

/** A text of blanks is no skill: it fails like an empty field. */
function filledIn(control: AbstractControl<string>): ValidationErrors | null {
  return control.value.trim() === '' ? { required: true } : null;
}

/** Adds one personal skill to the passport. */
@Component({
  selector: 'lrn-add-skill',
  imports: [TextLimitDirective, ReactiveFormsModule, InputWrapperComponent, TranslocoPipe],
  templateUrl: './add-skill.component.html',
  styleUrl: './add-skill.component.scss',
})
export class AddSkillComponent {
  protected readonly maxLength = TEXT_LIMITS.personalSkill;
  private readonly skillsService = inject(SkillsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    newSkill: new FormControl('', { nonNullable: true, validators: [Validators.required, filledIn] }),
  });
  private readonly newSkill = this.form.controls.newSkill;
  private readonly value = toSignal(this.newSkill.valueChanges, { initialValue: '' });

  protected readonly submitted = signal(false);
  protected readonly duplicate = signal(false);
  protected readonly saving = signal(false);
  /** What the field frame shows: nothing before the first submit, then the field's errors. */
  protected readonly fieldError = computed<ValidationErrors | boolean | null>(() => {
    this.value();
    if (this.duplicate()) return true;
    return this.submitted() ? this.newSkill.errors : null;
  });

  constructor() {
    keepScreenTitle('skills.add-skill.title');
    this.newSkill.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.duplicate.set(false));
  }

  addNewSkill(): void {
    // A second tap while the first is on its way sends nothing.
    if (this.saving()) return;
    this.submitted.set(true);
    if (this.form.invalid) {
      this.newSkill.markAsTouched();
      return;
    }
    this.saving.set(true);
    this.skillsService
      .addPersonalSkill(this.newSkill.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.saving.set(false);
          void this.router.navigateByUrl('/skills');
        },
        // Any other failure shows the not-saved strip (the store's); the text stays for another try.
        error: (error: unknown) => {
          this.saving.set(false);
          if (error instanceof DuplicateSkillError) this.duplicate.set(true);
        },
      });
  }
}
