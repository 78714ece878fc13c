import { Injectable } from '@angular/core';

/** Named texts in the web view's local storage. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  storeInLocalStorage(key: string, text: string): void {
    try {
      localStorage.setItem(key, text);
    } catch {
      // The value may be a whole session record: name the key only.
      throw new Error('Could not set local storage for ' + key);
    }
  }

  /** The stored text, or undefined (with a warning) when the key is absent or empty. */
  retrieveFromLocalStorage(key: string): string | undefined {
    const text = localStorage.getItem(key);
    if (text === null || text === '') {
      console.warn('Could not find ' + key + ' in localStorage');
      return undefined;
    }
    return text;
  }

  removeFromLocalStorage(key: string): void {
    localStorage.removeItem(key);
  }

  clearLocalStorage(): void {
    localStorage.clear();
  }
}
