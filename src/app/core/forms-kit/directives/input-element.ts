type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Places the caret; fields such as type "email" or "number" have none and are left alone. */
export function setCaret(field: TextField, start: number, end = start): void {
  try {
    field.setSelectionRange(start, end);
  } catch {
    // No selection on this kind of field.
  }
}

/** A value changed from code reaches the bound form control only through an input event. */
export function tellFormsOfNewValue(field: TextField): void {
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
