import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatAmount } from '../../core/data/careers/money';
import { LocaleHelpers } from '../../core/shared/locale/locale-helpers';

/** An amount of an opening: its currency's symbol followed by the amount with two decimals. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  private readonly localeHelpers = inject(LocaleHelpers);

  transform(amount: number | null | undefined, currencyCode: string | null | undefined): string {
    if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
    return this.localeHelpers.currencyFromCurrencyCode(currencyCode) + formatAmount(amount);
  }
}
