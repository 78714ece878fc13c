import { Injectable, inject } from '@angular/core';
import { TranslocoMissingHandler, TranslocoMissingHandlerData } from '@jsverse/transloco';
import { FALLBACK_LANGUAGE } from './language-codes';
import { LocalLangPreloaderService } from './local-lang-preloader.service';

/** A key that no loaded file holds: the packaged text of the active language, then English, then the key. */
@Injectable({ providedIn: 'root' })
export class MissingTranslationHandler implements TranslocoMissingHandler {
  private readonly preloader = inject(LocalLangPreloaderService);

  handle(key: string, data: TranslocoMissingHandlerData, params?: Record<string, unknown>): string {
    const text =
      this.preloader.localText(data.activeLang, key) ??
      this.preloader.localText(FALLBACK_LANGUAGE, key) ??
      key;
    return params ? fillPlaceholders(text, params) : text;
  }
}

/** Replaces each "{{name}}" whose name matches a parameter, ignoring case; everything else stays. */
export function fillPlaceholders(text: string, params: Record<string, unknown>): string {
  const values = new Map<string, unknown>();
  for (const [name, value] of Object.entries(params)) {
    values.set(name.toLowerCase(), value);
  }
  return text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (placeholder, name: string) => {
    const lower = name.toLowerCase();
    return values.has(lower) ? String(values.get(lower)) : placeholder;
  });
}
