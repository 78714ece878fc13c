import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { TranslocoModule } from '@jsverse/transloco';
import { map } from 'rxjs';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { hasHiddenCharacter, showsNothing, visibleLength } from '../shared/visible-text';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';

export const ALIAS_MAX = 32;

export const ALIAS_MIN = 3;

/** An alias that shows nothing (blanks, zero-width or control characters only) counts as empty. */
export function aliasNotBlank(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value !== '' && showsNothing(value) ? { required: true } : null;
}

/**
 * The alias's length counts the characters as the user sees them; a control or format character
 * among them is refused.
 */
export function aliasRule(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '' || showsNothing(value)) return null;
  if (hasHiddenCharacter(value)) return { invalidNameForSpecialCharacter: true };
  const actualLength = visibleLength(value);
  if (actualLength < ALIAS_MIN) return { minlength: { requiredLength: ALIAS_MIN, actualLength } };
  if (actualLength > ALIAS_MAX) return { maxlength: { requiredLength: ALIAS_MAX, actualLength } };
  return null;
}

/** The game alias, shown locked; the edit icon unlocks it. */
@Component({
  selector: 'lrn-player-card',
  imports: [LoadStateComponent, ReactiveFormsModule, FormsKitModule, TranslocoModule],
  templateUrl: './player-card.component.html',
  styleUrl: './player-card.component.scss',
})
export class PlayerCardComponent {
  private readonly userProfileService = inject(UserProfileService);
  protected readonly load = screenLoad(() => this.userProfileService.whenLoaded());

  readonly aliasControl = new FormControl(
    { value: '', disabled: true },
    {
      nonNullable: true,
      validators: [Validators.required, aliasNotBlank, aliasRule],
    },
  );
  readonly edittingUsername = signal(false);
  readonly saving = signal(false);
  private readonly status = toSignal(this.aliasControl.events.pipe(map(() => ({}))), { initialValue: {} });
  /** The frame shows required and minimum messages; the maximum has a line of its own. */
  readonly frameErrors = computed(() => {
    this.status();
    const errors = this.aliasControl.errors;
    if (!errors || errors['maxlength']) return errors && errors['maxlength'] ? true : null;
    return errors;
  });
  readonly tooLong = computed(() => {
    this.status();
    return !!this.aliasControl.errors?.['maxlength'];
  });
  private alias = '';
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    // A later profile shows its alias unless the user is typing one or has typed one.
    this.userProfileService.userProfile$.pipe(takeUntilDestroyed()).subscribe((profile) => {
      this.alias = profile.user.alias ?? '';
      if (!this.edittingUsername() && !this.aliasControl.dirty) this.aliasControl.setValue(this.alias);
    });
  }

  edit(): void {
    this.edittingUsername.set(true);
    this.aliasControl.enable();
    this.aliasControl.markAsTouched();
    setTimeout(() => this.field().nativeElement.focus());
  }

  cancel(): void {
    this.edittingUsername.set(false);
    this.aliasControl.setValue(this.alias);
    this.aliasControl.markAsPristine();
    this.aliasControl.disable();
  }

  save(): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (this.aliasControl.invalid || !profile || this.saving()) {
      this.aliasControl.markAsTouched();
      return;
    }
    const alias = this.aliasControl.value;
    // The sent text stays in the field, also when a later profile arrives before the answer.
    this.aliasControl.markAsDirty();
    this.edittingUsername.set(false);
    this.aliasControl.disable();
    this.saving.set(true);
    this.userProfileService
      .updateProfileData({ ...profile, user: { ...profile.user, alias } })
      .subscribe((accepted) => {
        this.saving.set(false);
        if (accepted) this.alias = alias;
      });
  }
}
