/*
 * Exercises the typed date field inside a host form, from the model to the shown text and back.
 * Edits are simulated by setting the input's value and sending the event a browser would send,
 * keyup for typing and input for pasting. The tests then compare the model, the validation errors
 * and the caret.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DateTextComponent } from './date-text.component';

@Component({
  imports: [DateTextComponent, ReactiveFormsModule],
  template: `<vok-date-text [formControl]="birthDate" />`,
})
class Host {
  readonly birthDate = new FormControl<string | null>('2001-09-30');
}

async function render() {
  // Impossible dates such as 31-02-2001 make the conversion service warn, which would clutter the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  return { fixture, input, control: fixture.componentInstance.birthDate };
}

/**
 * The caret defaults to the end of the text, where it stands after ordinary typing.
 */
function typeText(input: HTMLInputElement, value: string, caret = value.length): void {
  input.value = value;
  input.setSelectionRange(caret, caret);
  input.dispatchEvent(new KeyboardEvent('keyup'));
}

describe('DateTextComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the model date as dd-mm-yyyy', async () => {
    const { fixture, input, control } = await render();
    expect(input.value).toBe('30-09-2001');
    control.setValue('1999-01-02');
    await fixture.whenStable();
    expect(input.value).toBe('02-01-1999');
  });

  // An incomplete 07-03 gives an empty model, which counts as no date and so has no error. An
  // impossible date still reaches the model, so that the validator can name the allowed range.
  it.each([
    ['07-03-2001', '2001-03-07', null],
    ['07/03/2001', '2001-03-07', null],
    ['07-03', '', null],
    ['32-01-2001', '2001-01-32', { dateRangeError: { min: 1, max: 31, index: 0 } }],
    ['01-13-2001', '2001-13-01', { dateRangeError: { min: 1, max: 12, index: 1 } }],
    ['31-02-2001', '2001-02-31', { dateRangeError: { min: 1, max: 28, index: 0 } }],
  ])('typing %j gives the model %j with errors %j', async (typed, model, errors) => {
    const { input, control } = await render();
    typeText(input, typed);
    expect(control.value).toBe(model);
    expect(control.errors).toEqual(errors);
  });

  it('removes a typed letter at once and leaves the caret where it was', async () => {
    const { input, control } = await render();
    // The caret stands at 5, just behind the x at index 4; removing the x must bring it back to 4.
    typeText(input, '07-0x3-2001', 5);
    expect(input.value).toBe('07-03-2001');
    expect(input.selectionStart).toBe(4);
    expect(control.value).toBe('2001-03-07');
  });

  it('a pasted date reaches the model as well', async () => {
    const { input, control } = await render();
    // No keyup is sent here, so this passes only if the input event alone leads to the form.
    input.value = '01-02-2003';
    input.dispatchEvent(new Event('input'));
    expect(control.value).toBe('2003-02-01');
  });

  it('disabling the control disables the field', async () => {
    const { fixture, input, control } = await render();
    control.disable();
    await fixture.whenStable();
    expect(input.disabled).toBe(true);
  });
});
