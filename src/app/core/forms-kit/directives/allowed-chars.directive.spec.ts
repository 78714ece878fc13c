/*
 * Checks that disallowed characters vanish from both the field and the bound form control, and
 * that the caret ends in the right place. The host's pattern admits digits and capital letters
 * without accents.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { AllowedCharsDirective } from './allowed-chars.directive';

@Component({
  imports: [AllowedCharsDirective, ReactiveFormsModule],
  template: `<input [vokFormsAllowedChars]="pattern()" [formControl]="code" />`,
})
class Host {
  readonly pattern = signal('/[0-9A-Z]/');
  readonly code = new FormControl('');
}

/**
 * Follows the browser's order: the input event first gives the form the raw text, then keyup
 * starts the cleaning, which must correct the form too.
 */
function release(input: HTMLInputElement, value: string, caret = value.length): void {
  input.value = value;
  input.setSelectionRange(caret, caret);
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup'));
}

describe('AllowedCharsDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return {
      input: (fixture.nativeElement as HTMLElement).querySelector('input')!,
      host: fixture.componentInstance,
    };
  }

  // In a1b2 the last removed character stood at index 2, which is also the length of the cleaned
  // 12, so the caret goes to the end.
  it.each([
    ['AB12', 'AB12', 4],
    ['AB-12', 'AB12', 2],
    ['a1b2', '12', 2],
    ['ÄB', 'B', 0],
  ])('%j becomes %j with the caret at %i', async (typed, shown, caret) => {
    const { input, host } = await render();
    release(input, typed);
    expect(input.value).toBe(shown);
    expect(input.selectionStart).toBe(caret);
    expect(host.code.value).toBe(shown);
  });

  it('leaves the caret alone when nothing was removed', async () => {
    const { input } = await render();
    release(input, 'AB12', 1);
    expect(input.selectionStart).toBe(1);
  });

  it('refuses a pattern that is not a regex literal', () => {
    // The template must be overridden before the component is created. The error then comes from
    // the first change detection, because the pattern is checked in ngOnInit.
    TestBed.overrideComponent(Host, { set: { template: `<input vokFormsAllowedChars="[0-9]" />` } });
    const fixture = TestBed.createComponent(Host);
    expect(() => fixture.detectChanges()).toThrowError(
      'The vokFormsAllowedChars requires a regex literal input. Got: [0-9]',
    );
  });
});
