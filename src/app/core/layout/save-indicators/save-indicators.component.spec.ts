import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { englishTranslations } from '../../shared/testing/english-translations';
import { DataSavingService } from '../data-saving.service';
import { SavedIndicatorComponent } from './saved-indicator.component';
import { UnsuccessfulSaveIndicatorComponent } from './unsuccessful-save-indicator.component';

@Component({
  imports: [SavedIndicatorComponent, UnsuccessfulSaveIndicatorComponent],
  template: `<lrn-saved-indicator /><lrn-unsuccessful-save-indicator />`,
})
class Frame {}

describe('the save strips', () => {
  let fixture: ComponentFixture<Frame>;
  let saving: DataSavingService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [
        englishTranslations({
          shared: {
            saved: 'Saved',
            'not-saved': 'Save was unsuccessful. Try again.',
            validation: { 'field-too-long': '{{field}}: at most {{max}} characters' },
            fields: { firstName: 'First name' },
          },
        }),
      ],
    });
    saving = TestBed.inject(DataSavingService);
    fixture = TestBed.createComponent(Frame);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  const strip = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  const shown = () => ({
    saved: strip('saved-strip').classList.contains('shown'),
    notSaved: strip('not-saved-strip').classList.contains('shown'),
  });
  const announced = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role="status"]')]
      .map((region) => region.textContent?.trim())
      .filter(Boolean);
  function after(ms: number) {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  it('start hidden and announce nothing', () => {
    expect(shown()).toEqual({ saved: false, notSaved: false });
    expect(announced()).toEqual([]);
  });

  it('a failed save names the text refused as too long, and the next failure without one says the general text', () => {
    saving.addUnsuccessfulSaveIndicator({ field: 'firstName', maxLength: 100 });
    after(0);
    expect(strip('not-saved-strip').textContent?.trim()).toBe('First name: at most 100 characters');
    expect(announced()).toEqual(['First name: at most 100 characters']);
    after(2000);
    saving.addUnsuccessfulSaveIndicator();
    after(0);
    expect(strip('not-saved-strip').textContent?.trim()).toBe('Save was unsuccessful. Try again.');
  });

  it('a successful save shows the green strip for 1.5 s and announces "Saved"', () => {
    saving.addSavedIndicator();
    after(0);
    expect(shown()).toEqual({ saved: true, notSaved: false });
    expect(strip('saved-strip').textContent?.trim()).toBe('Saved');
    expect(announced()).toEqual(['Saved']);
    after(1499);
    expect(shown().saved).toBe(true);
    after(1);
    expect(shown().saved).toBe(false);
    expect(announced()).toEqual([]);
  });

  it('a failed save shows the grey strip for 2 s', () => {
    saving.addUnsuccessfulSaveIndicator();
    after(1999);
    expect(shown()).toEqual({ saved: false, notSaved: true });
    expect(announced()).toEqual(['Save was unsuccessful. Try again.']);
    after(1);
    expect(shown().notSaved).toBe(false);
  });

  it('two saves 1 s apart: the strip hides 1.5 s after the first and stays hidden', () => {
    saving.addSavedIndicator();
    after(1000);
    saving.addSavedIndicator();
    after(499);
    expect(shown().saved).toBe(true);
    after(1);
    expect(shown().saved).toBe(false);
    after(1000);
    expect(shown().saved).toBe(false);
  });

  it('a failure and a success at once: only the grey strip is seen, for 2 s', () => {
    saving.addUnsuccessfulSaveIndicator();
    saving.addSavedIndicator();
    for (const ms of [0, 1500, 499]) {
      after(ms);
      expect(shown()).toEqual({ saved: false, notSaved: true });
    }
    after(1);
    expect(shown()).toEqual({ saved: false, notSaved: false });
  });
});
