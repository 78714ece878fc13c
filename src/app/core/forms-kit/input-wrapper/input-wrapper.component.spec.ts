/*
 * Specifies the field frame from the outside, through small host components that place real
 * controls inside it. The first group covers how the labels are tied to a control, the second
 * which content is shown and in what order, and the third when messages and the invalid mark
 * appear. Each test renders its host with a small set of English texts and reads the resulting
 * DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { englishTranslations } from '../../shared/testing/english-translations';
import { InputWrapperComponent } from './input-wrapper.component';

/**
 * The text for required is the one the message tests look for, so the two must be changed
 * together.
 */
const en = { shared: { validation: { required: 'This field is required', invalid: 'x' } } };

/**
 * Translations have to be configured before the component is created, and waiting for stability
 * lets the first bindings settle before a test reads the DOM.
 */
async function render<T>(host: new () => T) {
  TestBed.configureTestingModule({ imports: [englishTranslations(en)] });
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Takes only labels that are direct children of a frame, so labels nested deeper are not counted.
 */
function labelsOf(element: Element): HTMLLabelElement[] {
  return Array.from(element.querySelectorAll<HTMLLabelElement>('vok-input-wrapper > label'));
}

describe('InputWrapperComponent', () => {
  describe('label link', () => {
    // The tests pick these frames by position, so a new frame belongs at the end.
    @Component({
      imports: [InputWrapperComponent],
      template: `
        <vok-input-wrapper label="Email" span="*"><input id="email" type="email" /></vok-input-wrapper>
        <vok-input-wrapper label="First"><input type="text" /></vok-input-wrapper>
        <vok-input-wrapper label="Second"><input type="text" /></vok-input-wrapper>
        <vok-input-wrapper label="Note"><input type="text" /><textarea></textarea></vok-input-wrapper>
        <vok-input-wrapper label="Agree"><input type="checkbox" /></vok-input-wrapper>
      `,
    })
    class Host {}

    it('keeps an existing id and points both labels to it', async () => {
      const { element } = await render(Host);
      const frame = element.querySelectorAll('vok-input-wrapper')[0];
      expect(frame.querySelector('input')!.id).toBe('email');
      // Two entries are expected because a frame draws two labels, one with the caption and one
      // with the class fake-input that the check box test clicks.
      expect(labelsOf(frame).map((label) => label.htmlFor)).toEqual(['email', 'email']);
      // An ordinary space separates the caption from the span, whose own text starts with a
      // non-breaking space; both are part of the expected text.
      expect(labelsOf(frame)[0].textContent).toBe('Email \u00a0*');
      expect(frame.querySelector('label > span.mandatoryStar')!.textContent).toBe('\u00a0*');
    });

    it('gives controls without an id ids that never repeat', async () => {
      const { element } = await render(Host);
      const [, first, second] = Array.from(element.querySelectorAll('vok-input-wrapper'));
      const ids = [first, second].map((frame) => frame.querySelector('input')!.id);
      // Only the shape of the id and the difference between two ids are checked, so the test does
      // not depend on how many frames were rendered before.
      expect(ids[0]).toMatch(/^vok-input-\d+$/);
      expect(ids[0]).not.toBe(ids[1]);
      expect(labelsOf(second).map((label) => label.htmlFor)).toEqual([ids[1], ids[1]]);
    });

    it('prefers a text area over an input', async () => {
      const { element } = await render(Host);
      const frame = element.querySelectorAll('vok-input-wrapper')[3];
      const textArea = frame.querySelector('textarea')!;
      expect(textArea.id).not.toBe('');
      // The input keeps its empty id, which shows that the frame gives an id only to the control
      // it links to.
      expect(frame.querySelector('input')!.id).toBe('');
      expect(labelsOf(frame)[0].htmlFor).toBe(textArea.id);
    });

    it('a tap on the drawn box of a check box ticks it', async () => {
      const { element } = await render(Host);
      const frame = element.querySelectorAll('vok-input-wrapper')[4];
      const box = frame.querySelector<HTMLInputElement>('input[type=checkbox]')!;
      // The click lands on the label and not on the box, so the box is ticked only if the browser
      // follows the label's link to it.
      frame.querySelector<HTMLLabelElement>('label.fake-input')!.click();
      expect(box.checked).toBe(true);
    });
  });

  describe('content', () => {
    // The controls are deliberately written in another order than the expected one, and the div
    // and the paragraph are there to be dropped.
    @Component({
      imports: [InputWrapperComponent],
      template: `
        <vok-input-wrapper [error]="error()">
          <textarea></textarea>
          <div class="stray">not shown</div>
          <p>not shown either</p>
          <button type="submit">Send</button>
          <select>
            <option>a</option>
          </select>
        </vok-input-wrapper>
      `,
    })
    class Host {
      readonly error = signal<ValidationErrors | boolean | null>(null);
    }

    it('shows only the kinds of control it frames, in its own order', async () => {
      const { element } = await render(Host);
      const frame = element.querySelector('vok-input-wrapper')!;
      expect(frame.querySelector('.stray')).toBeNull();
      // No hint or error is set at this point, so any paragraph found would have to be the stray
      // one.
      expect(frame.querySelector('p')).toBeNull();
      const kinds = Array.from(frame.children).map((child) => child.tagName.toLowerCase());
      // The select comes first although it is written last, and the two labels enclose the
      // controls.
      expect(kinds).toEqual(['label', 'select', 'button', 'textarea', 'label']);
    });

    it('around a button there is no label link and no invalid mark, but messages still show', async () => {
      const { fixture, element } = await render(Host);
      fixture.componentInstance.error.set({ required: true });
      await fixture.whenStable();
      const frame = element.querySelector('vok-input-wrapper')!;
      // The attribute itself is tested, because htmlFor reads as an empty text both for a missing
      // and for an empty attribute.
      expect(labelsOf(frame).every((label) => !label.hasAttribute('for'))).toBe(true);
      expect(frame.querySelector('.invalid')).toBeNull();
      expect(frame.querySelector('p.error')!.textContent).toBe('This field is required');
    });
  });

  describe('validation message', () => {
    // The first frame follows a live form control, while the second takes its error from a signal
    // that the test sets directly.
    @Component({
      imports: [InputWrapperComponent, ReactiveFormsModule],
      template: `
        <vok-input-wrapper label="Name" hint="As on your passport" [error]="name.errors">
          <input [formControl]="name" />
        </vok-input-wrapper>
        <vok-input-wrapper label="Code" [error]="marked()">
          <input />
        </vok-input-wrapper>
      `,
    })
    class Host {
      /**
       * Empty and required, so the control has an error map from the very first render, before the
       * user has done anything.
       */
      readonly name = new FormControl('', Validators.required);
      readonly marked = signal<ValidationErrors | boolean>(false);
    }

    // Sends the event that the form listens to, then waits until the new errors have passed
    // through the host's binding into the frame.
    async function type(fixture: { whenStable(): Promise<unknown> }, input: HTMLInputElement, value: string) {
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    }

    it('shows nothing for the first error map, then follows the live map', async () => {
      const { fixture, element } = await render(Host);
      const frame = element.querySelector('vok-input-wrapper')!;
      const input = frame.querySelector('input')!;
      // The control is already invalid here, yet neither message nor mark may show, while the hint
      // does.
      expect(frame.querySelector('p.error')).toBeNull();
      expect(input.classList).not.toContain('invalid');
      expect(frame.querySelector('p.hint')!.textContent).toBe('As on your passport');

      await type(fixture, input, 'Anna');
      expect(frame.querySelector('p.error')).toBeNull();

      // The same required error as at the start is now shown, because it came after a valid value.
      await type(fixture, input, '');
      expect(frame.querySelector('p.error')!.textContent).toBe('This field is required');
      expect(input.classList).toContain('invalid');

      await type(fixture, input, 'A');
      expect(frame.querySelector('p.error')).toBeNull();
      expect(input.classList).not.toContain('invalid');
    });

    it('a plain true marks the control without a message; an empty value clears the mark', async () => {
      const { fixture, element } = await render(Host);
      const frame = element.querySelectorAll('vok-input-wrapper')[1];
      const input = frame.querySelector('input')!;

      // True carries no error key from which a text could be chosen, so only the mark can appear.
      fixture.componentInstance.marked.set(true);
      await fixture.whenStable();
      expect(input.classList).toContain('invalid');
      expect(frame.querySelector('p.error')).toBeNull();

      // An empty map is truthy in JavaScript, so this case fails if the frame merely tests whether
      // a value is present.
      fixture.componentInstance.marked.set({});
      await fixture.whenStable();
      expect(input.classList).not.toContain('invalid');
    });
  });
});
