import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { cleanNameText } from './name-text';
import { OnlyCharacterDirective } from './only-character.directive';

describe('the name rule', () => {
  it.each([
    ['Latin with marks', 'Zoë Núñez', 'Zoë Núñez'],
    ['decomposed marks stay with their letter', 'Zoe\u0308', 'Zoe\u0308'],
    ['Devanagari with vowel signs and virama', 'प्रिया शर्मा', 'प्रिया शर्मा'],
    ['Cyrillic', 'Анна-Мария', 'Анна-Мария'],
    ['Greek', 'Ἀλέξανδρος', 'Ἀλέξανδρος'],
    ['Arabic', 'فاطمة', 'فاطمة'],
    ['Chinese', '王小明', '王小明'],
    ['Malayalam with a joiner', 'ന്\u200D', 'ന്\u200D'],
    ['straight and curly apostrophes', "O'Brien D’Angelo", "O'Brien D’Angelo"],
    ['hyphens', 'Jean-Luc Marie‐Claire', 'Jean-Luc Marie‐Claire'],
    ['digits', 'Jean-Luc 2nd', 'Jean-Luc nd'],
    ['Devanagari digits', 'राम१२३', 'राम'],
    ['signs and punctuation', 'Ann@!#$%^&*()_+=.,;:?/"<>[]{}|\\~`', 'Ann'],
    ['emoji', 'Mia 🙂', 'Mia '],
    ['tabs and line breaks', 'Mia\tLou\nRae', 'MiaLouRae'],
    ['blanks in front', '   Mia', 'Mia'],
    ['doubled blanks', 'Mia   Lou', 'Mia Lou'],
    ['a blank at the end stays while typing', 'Mary ', 'Mary '],
    ['nothing allowed', '1234!', ''],
  ])('%s: %j -> %j', (_case, typed, kept) => {
    expect(cleanNameText(typed)).toBe(kept);
  });
});

@Component({
  imports: [OnlyCharacterDirective, ReactiveFormsModule],
  template: `<input OnlyCharacter [formControl]="name" />`,
})
class Host {
  readonly name = new FormControl('', { nonNullable: true });
}

describe('OnlyCharacterDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    return { input, form: fixture.componentInstance.name };
  }

  function arrive(input: HTMLInputElement, value: string, init: InputEventInit = {}): void {
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, ...init }));
  }

  it.each([
    ['typed', { inputType: 'insertText', data: '3' }],
    ['pasted', { inputType: 'insertFromPaste' }],
    ['dropped', { inputType: 'insertFromDrop' }],
    ['autofilled', { inputType: 'insertReplacementText' }],
  ])('cleans text that was %s at once, in the field and in the form', async (_how, init) => {
    const { input, form } = await render();
    arrive(input, "O'Brien-Núñez 3rd", init);
    expect(input.value).toBe("O'Brien-Núñez rd");
    expect(form.value).toBe("O'Brien-Núñez rd");
  });

  it('keeps the caret behind the kept characters before it', async () => {
    const { input } = await render();
    input.value = 'Ma1ry';
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    expect(input.value).toBe('Mary');
    expect(input.selectionStart).toBe(2);
  });

  it('waits while an input method composes, then cleans when the composition ends', async () => {
    const { input, form } = await render();
    arrive(input, 'प्रि1', { isComposing: true });
    expect(input.value).toBe('प्रि1');

    input.dispatchEvent(new CompositionEvent('compositionend', { data: 'प्रि1' }));
    expect(input.value).toBe('प्रि');
    expect(form.value).toBe('प्रि');
  });

  it('does not depend on key codes: a key with code 229 changes nothing by itself', async () => {
    const { input } = await render();
    const press = new KeyboardEvent('keydown', { keyCode: 229, cancelable: true } as KeyboardEventInit);
    input.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(false);
  });
});
