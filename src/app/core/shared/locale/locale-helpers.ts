import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  INR: '₹',
  EUR: '€',
  GBP: '£',
  MYR: 'RM',
  KES: 'KSh',
  USD: '$',
  SGD: '$',
};

// One table of currencies, so a country and its currency always give the same symbol.
const COUNTRY_CURRENCIES: Readonly<Record<string, string>> = {
  IND: 'INR',
  NLD: 'EUR',
  MYS: 'MYR',
  KEN: 'KES',
  SGP: 'SGD',
};

const COUNTRY_NAME_KEYS: Readonly<Record<string, string>> = {
  IND: 'locale.india',
  NLD: 'locale.netherlands',
  MYS: 'locale.malaysia',
  SGP: 'locale.singapore',
  KEN: 'locale.kenya',
};

const DEFAULT_SYMBOL = '$';

function lookUp(
  table: Readonly<Record<string, string>>,
  code: string | null | undefined,
): string | undefined {
  return code && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** Currency symbols and translated country names by ISO code. */
@Injectable({ providedIn: 'root' })
export class LocaleHelpers {
  private readonly transloco = inject(TranslocoService);

  /** By ISO 3166-1 alpha-3 country code; unknown countries give "$". */
  currencyFromCountryCode(countryCode: string | null | undefined): string {
    return this.currencyFromCurrencyCode(lookUp(COUNTRY_CURRENCIES, countryCode));
  }

  /** By ISO 4217 currency code; unknown currencies give "$". */
  currencyFromCurrencyCode(currencyCode: string | null | undefined): string {
    return lookUp(CURRENCY_SYMBOLS, currencyCode) ?? DEFAULT_SYMBOL;
  }

  /** The country's name in the active language, for the countries the app serves. */
  nameFromCountryCode(countryCode: string | null | undefined): string | undefined {
    const key = lookUp(COUNTRY_NAME_KEYS, countryCode);
    return key ? this.transloco.translate(key) : undefined;
  }
}
