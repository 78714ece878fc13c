import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Today's date on the device as "yyyy-MM-dd". */
export function localToday(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Refuses a birth date after today, today being the device's calendar day (in every time zone,
 * today itself passes). An empty or unreadable value passes; the date field allows no other text.
 */
export function birthDateNotInTheFuture(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  return value > localToday() ? { birthDateInFuture: true } : null;
}
