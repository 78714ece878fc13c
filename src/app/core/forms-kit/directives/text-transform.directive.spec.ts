/*
 * Runs the same typed input through each mode and compares the field, the form control and the
 * caret. The capitalize row shows that an unknown mode leaves the text as it is.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TextTransformDirective } from './text-transform.directive';

@Component({
  imports: [TextTransformDirective, ReactiveFormsModule],
  template: `<input [vokTextTransform]="mode()" [formControl]="text" />`,
})
class Host {
  readonly mode = signal('toUpperCase');
  readonly text = new FormControl('');
}

describe('TextTransformDirective', () => {
  it.each([
    ['toUpperCase', 'ab-Cd', 'AB-CD'],
    ['toLowerCase', 'Anna@Example.COM', 'anna@example.com'],
    ['capitalize', 'Anna', 'Anna'],
  ])('%s turns %j into %j, in the field and the form', async (mode, typed, shown) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.mode.set(mode);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;

    input.value = typed;
    // The caret is put inside the text, because at the end a lost position would go unnoticed.
    input.setSelectionRange(2, 2);
    input.dispatchEvent(new Event('input'));
    // The transformation starts on keyup; the input event before it has already given the form the
    // untransformed text.
    input.dispatchEvent(new KeyboardEvent('keyup'));

    expect(input.value).toBe(shown);
    expect(fixture.componentInstance.text.value).toBe(shown);
    expect(input.selectionStart).toBe(2);
  });
});
