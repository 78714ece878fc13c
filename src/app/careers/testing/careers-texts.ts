import en from '../../../assets/i18n/en.json';
import { englishTranslations } from '../../core/shared/testing/english-translations';

/** Transloco with the packaged English texts, for the careers component tests. */
export function careersTranslations() {
  return englishTranslations(en);
}
