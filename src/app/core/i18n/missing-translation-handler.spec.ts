import { TestBed } from '@angular/core/testing';
import { TranslocoMissingHandlerData } from '@jsverse/transloco';
import { LocalLangPreloaderService } from './local-lang-preloader.service';
import { MissingTranslationHandler } from './missing-translation-handler';
import { flattenTranslation } from './flatten-translation';

describe('MissingTranslationHandler', () => {
  let handler: MissingTranslationHandler;

  beforeEach(() => {
    const preloader = TestBed.inject(LocalLangPreloaderService);
    preloader.localTranslations.set(
      'en',
      flattenTranslation({
        shared: {
          validation: {
            min: 'Requires at least {{min}} character(s)',
            'date-range-error': 'Date format is dd-mm-yyyy. {{dateType}} is incorrect.',
            range: 'Between {{min}} and {{max}}, at least {{min}}',
          },
          'english-only': 'Only in English',
          plain: 'No placeholders here',
        },
      }),
    );
    preloader.localTranslations.set(
      'nl',
      flattenTranslation({ shared: { validation: { min: 'Vul minstens {{min}} tekens in' } } }),
    );
    handler = TestBed.inject(MissingTranslationHandler);
  });

  const data = (activeLang: string) => ({ activeLang }) as TranslocoMissingHandlerData;

  it.each([
    [
      'the active language has the packaged text',
      'nl',
      'shared.validation.min',
      undefined,
      'Vul minstens {{min}} tekens in',
    ],
    ['only English has it', 'nl', 'shared.english-only', undefined, 'Only in English'],
    ['found nowhere: the key itself', 'nl', 'shared.unknown', undefined, 'shared.unknown'],
    ['an unknown language falls back to English', 'xx', 'shared.plain', undefined, 'No placeholders here'],
    [
      'English, "{{min}}" filled',
      'en',
      'shared.validation.min',
      { min: 3 },
      'Requires at least 3 character(s)',
    ],
    [
      'Dutch: only the placeholder changes',
      'nl',
      'shared.validation.min',
      { min: 3 },
      'Vul minstens 3 tekens in',
    ],
    [
      '"{{dateType}}" from `dateType`',
      'en',
      'shared.validation.date-range-error',
      { dateType: 'Start date' },
      'Date format is dd-mm-yyyy. Start date is incorrect.',
    ],
    [
      'names match ignoring case',
      'en',
      'shared.validation.date-range-error',
      { DATETYPE: 'End date' },
      'Date format is dd-mm-yyyy. End date is incorrect.',
    ],
    [
      'every occurrence, and a placeholder without a parameter stays',
      'en',
      'shared.validation.range',
      { min: 2 },
      'Between 2 and {{max}}, at least 2',
    ],
    ['a text without placeholders is unchanged', 'en', 'shared.plain', { min: 3 }, 'No placeholders here'],
    ['a missing key with parameters comes back unchanged', 'en', 'shared.none', { min: 3 }, 'shared.none'],
    [
      '"$" in a value is taken literally',
      'en',
      'shared.validation.min',
      { min: "$& $1 $'" },
      "Requires at least $& $1 $' character(s)",
    ],
  ])('%s', (_name, lang, key, params, expected) => {
    expect(handler.handle(key, data(lang), params)).toBe(expected);
  });
});
