import { FormControl, Validators } from '@angular/forms';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';

/** A first or last name as the profile keeps it: required, 2 to 50 characters. */
export function nameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, CustomValidators.minMaxLength(2, 50)],
  });
}
