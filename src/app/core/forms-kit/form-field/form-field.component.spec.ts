/*
 * Renders a host form with several vok-form-field elements and checks the markup, the binding to
 * the form control and the error display. The host covers both ways of use: fields that build
 * their own input, and one that frames a select placed inside it. Tests change the host's controls
 * and signals or send input events, wait for the fixture to settle where the page has to be
 * redrawn, and then read the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { englishTranslations } from '../../shared/testing/english-translations';
import { FormFieldComponent } from './form-field.component';

/**
 * The error line shows these texts, so the expected messages below must match them.
 */
const en = { shared: { validation: { required: 'This field is required', maxlength: 'Too long' } } };

@Component({
  imports: [FormFieldComponent, ReactiveFormsModule],
  template: `
    <form>
      <vok-form-field
        [control]="name"
        label="Name"
        required
        autocomplete="given-name"
        testId="name"
        [maxlength]="5"
        [showError]="submitted()"
      />
      <vok-form-field
        [control]="birth"
        label="Born"
        type="date"
        max="2020-01-01"
        testId="birth"
        hint="As on your passport"
      />
      <vok-form-field [control]="city" label="City" testId="city" errorLineId="city-error" />
      <vok-form-field [control]="level" label="Level" required [showError]="submitted()">
        <select data-testid="level" [formControl]="level">
          <option value="">Choose</option>
          <option value="mbo">MBO</option>
        </select>
      </vok-form-field>
    </form>
  `,
})
class Host {
  /**
   * Empty and required, so invalid from the start: the tests can tell an invalid control from one
   * whose error is shown.
   */
  readonly name = new FormControl('', Validators.required);
  readonly birth = new FormControl('');
  readonly city = new FormControl('', Validators.required);
  readonly level = new FormControl('', Validators.required);
  /**
   * Stands for a first attempt to save; the name and level fields take it as showError, the city
   * field does not.
   */
  readonly submitted = signal(false);
}

async function render() {
  TestBed.configureTestingModule({ imports: [englishTranslations(en)] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = (id: string) => element.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
  // Goes up from the control to its frame, so label, star, hint and error line are looked up for
  // that one field and not for its neighbours.
  const frame = (id: string) => field(id).closest('vok-input-wrapper')!;
  return { fixture, host: fixture.componentInstance, field, frame };
}

describe('FormFieldComponent', () => {
  it('draws the frame around an input that carries the given attributes', async () => {
    const { field, frame } = await render();
    const name = field('name');
    expect(name.parentElement!.tagName).toBe('VOK-INPUT-WRAPPER');
    expect([name.type, name.autocomplete, name.maxLength]).toEqual(['text', 'given-name', 5]);
    expect(frame('name').querySelector('label')!.htmlFor).toBe(name.id);
    // The star follows a no-break space, which keeps it on the same line as the end of the label.
    expect(frame('name').querySelector('.mandatoryStar')!.textContent).toBe('\u00a0*');
    expect([field('birth').type, field('birth').max]).toEqual(['date', '2020-01-01']);
    expect(frame('birth').querySelector('.mandatoryStar')).toBeNull();
    expect(frame('birth').querySelector('p.hint')!.textContent).toBe('As on your passport');
  });

  it('binds the control both ways and validates its length', async () => {
    const { fixture, host, field } = await render();
    host.name.setValue('Lotte');
    await fixture.whenStable();
    expect(field('name').value).toBe('Lotte');
    // Eleven characters against a limit of 5. The maxlength attribute restrains typing, not values
    // set from code, so the long text reaches the control. The host gave that control only
    // Validators.required, so the maxlength error has to come from the field.
    field('name').value = 'Lotte-Marie';
    field('name').dispatchEvent(new Event('input'));
    expect(host.name.value).toBe('Lotte-Marie');
    expect(host.name.hasError('maxlength')).toBe(true);
  });

  it('shows the error line only once asked to, and follows the control after that', async () => {
    const { fixture, host, field, frame } = await render();
    expect(frame('name').querySelector('p.error')).toBeNull();
    host.submitted.set(true);
    await fixture.whenStable();
    expect(frame('name').querySelector('p.error')!.textContent).toBe('This field is required');
    expect(field('name').classList).toContain('invalid');
    field('name').value = 'Lotte';
    field('name').dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // No second submit is needed: with showError still on, the line goes as soon as the control is
    // valid.
    expect(frame('name').querySelector('p.error')).toBeNull();
    expect(field('name').classList).not.toContain('invalid');
  });

  it("points at the screen's own error line while the control is invalid", async () => {
    const { fixture, field, frame } = await render();
    const city = field('city');
    // The city is empty and required, and this field marks it invalid without waiting for
    // showError.
    expect(city.getAttribute('aria-invalid')).toBe('true');
    expect(city.getAttribute('aria-describedby')).toBe('city-error');
    expect(frame('city').querySelector('p.error')).toBeNull();
    city.value = 'Utrecht';
    city.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(city.getAttribute('aria-invalid')).toBe('false');
    expect(city.hasAttribute('aria-describedby')).toBe(false);
    // The name is still empty and invalid here, but its field has no errorLineId and so gets no
    // aria-invalid.
    expect(field('name').hasAttribute('aria-invalid')).toBe(false);
  });

  it("frames the screen's own control in place of the text input", async () => {
    const { fixture, host, field, frame } = await render();
    const level = field('level');
    expect(level.tagName).toBe('SELECT');
    // A count of one proves that the field's own text input is left out when a control is placed
    // inside.
    expect(frame('level').querySelectorAll('input, select')).toHaveLength(1);
    // The select has no id in the template; the frame gives it one and points the label at it.
    expect(frame('level').querySelector('label')!.htmlFor).toBe(level.id);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(frame('level').querySelector('p.error')!.textContent).toBe('This field is required');
    expect(level.classList).toContain('invalid');
  });
});
