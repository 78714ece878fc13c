import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { MoneyPipe } from './money.pipe';

describe('MoneyPipe', () => {
  function pipe(): MoneyPipe {
    TestBed.configureTestingModule({ imports: [TranslocoTestingModule.forRoot({ langs: { en: {} } })] });
    return TestBed.runInInjectionContext(() => new MoneyPipe());
  }

  it.each([
    [2500, 'INR', '₹2500.00'],
    [1234.5, 'EUR', '€1234.50'],
    [0.125, 'GBP', '£0.13'],
    [1.005, 'MYR', 'RM1.01'],
    [30000, 'KES', 'KSh30000.00'],
    [1500, 'USD', '$1500.00'],
    [1500, 'SGD', '$1500.00'],
    [1500, 'JPY', '$1500.00'],
    [1500, undefined, '$1500.00'],
    [undefined, 'EUR', ''],
    [null, 'EUR', ''],
  ])('%s %s is written %s', (amount, currencyCode, text) => {
    expect(pipe().transform(amount, currencyCode)).toBe(text);
  });
});
