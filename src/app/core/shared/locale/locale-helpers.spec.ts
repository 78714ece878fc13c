import { TestBed } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { englishTranslations } from '../testing/english-translations';
import { LocaleHelpers } from './locale-helpers';

describe('LocaleHelpers', () => {
  let helpers: LocaleHelpers;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [englishTranslations(en)] });
    helpers = TestBed.inject(LocaleHelpers);
  });

  it.each([
    ['IND', '₹', 'India'],
    ['NLD', '€', 'Netherlands'],
    ['MYS', 'RM', 'Malaysia'],
    ['KEN', 'KSh', 'Kenya'],
    ['SGP', '$', 'Singapore'],
    ['USA', '$', undefined],
    ['GBR', '$', undefined],
    ['constructor', '$', undefined],
    ['', '$', undefined],
    [null, '$', undefined],
  ])('country %j: currency %j, name %j', (code, symbol, name) => {
    expect(helpers.currencyFromCountryCode(code)).toBe(symbol);
    expect(helpers.nameFromCountryCode(code)).toBe(name);
  });

  it.each([
    ['INR', '₹'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['MYR', 'RM'],
    ['KES', 'KSh'],
    ['USD', '$'],
    ['SGD', '$'],
    ['JPY', '$'],
    ['toString', '$'],
    [undefined, '$'],
  ])('currency %j gives %j', (code, symbol) => {
    expect(helpers.currencyFromCurrencyCode(code)).toBe(symbol);
  });
});
