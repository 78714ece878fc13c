import { Injectable } from '@angular/core';
import { isRealIsoDate } from './iso-date';

/** Turns "yyyy-MM-dd" into "dd-mm-yyyy" and back; a text of other than three parts gives "". */
@Injectable({ providedIn: 'root' })
export class DateConversionService {
  isoToDisplay(iso: string | null | undefined): string {
    return reverseParts(iso ?? '');
  }

  displayToIso(display: string | null | undefined): string {
    const iso = reverseParts(display ?? '');
    if (iso && !isRealIsoDate(iso)) {
      console.warn(`The value ${iso} is not a valid ISO date string eg yyyy-MM-dd`);
    }
    return iso;
  }
}

function reverseParts(value: string): string {
  const parts = value.split(/[^A-Za-z0-9]/);
  return parts.length === 3 ? parts.reverse().join('-') : '';
}
