/*
 * Filters a text field against a pattern that is compiled once, when the directive starts.
 * Cleaning runs on keyup or when another component calls clean directly, and a changed text is
 * announced with an input event.
 */
import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { setCaret, tellFormsOfNewValue } from './input-element';

/** Removes, on each key release, every character that its pattern (a "/.../" literal) does not admit. */
@Directive({
  selector: '[vokFormsAllowedChars]',
  host: { '(keyup)': 'clean()' },
})
export class AllowedCharsDirective implements OnInit {
  readonly vokFormsAllowedChars = input.required<string>();

  private readonly host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);
  private pattern = /(?:)/;

  ngOnInit(): void {
    const literal = this.vokFormsAllowedChars();
    // The length check refuses a single slash, which both starts and ends with one. As nothing may
    // follow the closing slash, the pattern carries no flags and test keeps no state between
    // characters.
    if (literal.length < 2 || !literal.startsWith('/') || !literal.endsWith('/')) {
      throw new Error('The vokFormsAllowedChars requires a regex literal input. Got: ' + literal);
    }
    this.pattern = new RegExp(literal.slice(1, -1));
  }

  /** Cleans the field; the caret goes where the last removed character stood. */
  clean(): void {
    const field = this.host.nativeElement;
    const value = field.value;
    if (!value) return;

    let cleaned = '';
    let lastRemovedAt = -1;
    let position = 0;
    for (const character of value) {
      if (this.pattern.test(character)) {
        cleaned += character;
      } else {
        lastRemovedAt = position;
      }
      // Iteration goes by code point, but the caret counts UTF-16 units, so an emoji advances the
      // position by 2.
      position += character.length;
    }
    if (lastRemovedAt < 0) return;

    field.value = cleaned;
    // Must follow the assignment, since setting the value moves the caret.
    setCaret(field, Math.min(lastRemovedAt, cleaned.length));
    tellFormsOfNewValue(field);
  }
}
