/*
 * Drives the date control through a host form, once with the native date field and once with the
 * three select lists. Each test renders the host, acts on the DOM or on the form control, and then
 * compares the other side. The last cases cover model values that the control refuses to accept.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { englishTranslations } from '../../shared/testing/english-translations';
import { DateSelectComponent } from './date-select.component';

@Component({
  imports: [DateSelectComponent, ReactiveFormsModule],
  template: `<vok-date-select [formControl]="date" />`,
})
class Host {
  readonly date = new FormControl<string | null>('2001-03-07');
}

async function render() {
  TestBed.configureTestingModule({ imports: [englishTranslations({})] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, control: fixture.componentInstance.date };
}

/**
 * Setting a select's value from code fires no event, so the change event is sent by hand.
 */
function choose(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

describe('DateSelectComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uses the native date field where the web view has one', async () => {
    const { element, control } = await render();
    const field = element.querySelector<HTMLInputElement>('input[type=date]')!;
    expect(field.value).toBe('2001-03-07');
    field.value = '2002-11-05';
    field.dispatchEvent(new Event('change'));
    expect(control.value).toBe('2002-11-05');
  });

  describe('without a native date field', () => {
    // The component reads the field's type once, after its view is created, so the getter must be
    // replaced before render; restoreAllMocks puts it back.
    beforeEach(() => vi.spyOn(HTMLInputElement.prototype, 'type', 'get').mockReturnValue('text'));

    it('selects the parts of the model date and builds two-digit dates from a choice', async () => {
      const { fixture, element, control } = await render();
      expect(element.querySelector('input')).toBeNull();
      const [day, month, year] = Array.from(element.querySelectorAll('select'));
      // The lists carry plain numbers, so 2001-03-07 selects 7 and 3; padding to two digits
      // happens only when a date is built.
      expect([day.value, month.value, year.value]).toEqual(['7', '3', '2001']);
      expect(year.options[1].value).toBe('1950');
      // Sixty years starting at 1950 end at 2009.
      expect(year.options[year.options.length - 1].value).toBe('2009');

      choose(day, '9');
      expect(control.value).toBe('2001-03-09');
      expect(control.errors).toBeNull();

      control.setValue('1999-12-24');
      await fixture.whenStable();
      expect([day.value, month.value, year.value]).toEqual(['24', '12', '1999']);
    });

    it('marks an impossible choice invalid', async () => {
      const { element, control } = await render();
      const [day, month] = Array.from(element.querySelectorAll('select'));
      // The month change gives the valid 2001-02-07; only the following day change makes the date
      // impossible.
      choose(month, '2');
      choose(day, '31');
      expect(control.value).toBe('2001-02-31');
      expect(control.errors).toEqual({ dateRangeError: { min: 1, max: 28, index: 0 } });
    });
  });

  // The first and third values fail the pattern, while 2001-02-30 fits it and fails the calendar
  // check; all of them end in the same error.
  it.each(['2001-3-07', '2001-02-30', '07-03-2001'])('refuses to be given %j', async (value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { control } = await render();
    expect(() => control.setValue(value)).toThrowError(
      'Date string is not ISO date format. Failed regex match',
    );
    expect(error).toHaveBeenCalledWith(`The value ${value} is not a valid ISO date string eg yyyy-MM-dd`);
  });
});
