import en from '../../../assets/i18n/en.json';
import en1 from '../../../assets/i18n/en1.json';
import hi from '../../../assets/i18n/hi.json';
import nl from '../../../assets/i18n/nl.json';
import { flattenTranslation } from './flatten-translation';

const english = flattenTranslation(en);
const others = { en1, nl, hi };
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('the packaged translation files', () => {
  it.each(Object.entries(others))('%s has exactly the keys of the English file', (_code, file) => {
    const keys = [...flattenTranslation(file).keys()].sort();
    expect(keys).toEqual([...english.keys()].sort());
  });

  it.each(Object.entries(others))('%s keeps the placeholders of every English text', (_code, file) => {
    const texts = flattenTranslation(file);
    const differing = [...english].filter(
      ([key, text]) => texts.has(key) && placeholders(texts.get(key)!).join() !== placeholders(text).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(Object.entries({ en, ...others }))('%s has no empty text', (_code, file) => {
    expect([...flattenTranslation(file)].filter(([, text]) => !text.trim())).toEqual([]);
  });
});
