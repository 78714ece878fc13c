import { Observable } from 'rxjs';
import { NextTask } from './next-task';

/** Characters read in one task: about 150 kB of JSON, some milliseconds on a phone. */
const SLICE_CHARS = 150_000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * Parses a JSON text as `JSON.parse` does, but a long array a slice of its entries at a time: the first
 * slice at once, each further one in a task of its own, so that a list of megabytes holds the page up
 * for no long task. Any other text is parsed at once. Fails with the parser's error on a text that is no
 * JSON; unsubscribing stops the work.
 */
export function parseJsonInSlices<T>(text: string, later: NextTask, sliceChars = SLICE_CHARS): Observable<T> {
  return new Observable<T>((subscriber) => {
    const first = text.search(/\S/);
    if (first < 0 || text.charCodeAt(first) !== OPEN_BRACKET) {
      try {
        subscriber.next(JSON.parse(text) as T);
        subscriber.complete();
      } catch (error) {
        subscriber.error(error);
      }
      return;
    }
    const entries: unknown[] = [];
    // The entries between `entryStart` and the last top-level comma are complete and parsed together.
    let position = first + 1;
    let entryStart = position;
    let depth = 0;
    let inString = false;
    let cancel: () => void = () => undefined;

    let commaSeen = false;
    // An empty entry ("[,1]", "[1,]") is no JSON: the parser of the whole text names the fault.
    const parseEntries = (end: number, last: boolean) => {
      const part = text.slice(entryStart, end);
      if (/\S/.test(part)) entries.push(...(JSON.parse(`[${part}]`) as unknown[]));
      else if (!last || commaSeen) JSON.parse(text);
    };

    const slice = () => {
      try {
        const end = Math.min(text.length, position + sliceChars);
        let lastComma = -1;
        let closing = -1;
        let at = position;
        while (at < end && closing < 0) {
          const code = text.charCodeAt(at++);
          if (inString) {
            if (code === BACKSLASH) at++;
            else if (code === QUOTE) inString = false;
          } else if (code === QUOTE) {
            inString = true;
          } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
            depth++;
          } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
            if (depth === 0) closing = at - 1;
            else depth--;
          } else if (code === COMMA && depth === 0) {
            lastComma = at - 1;
          }
        }
        position = at;
        if (closing >= 0) {
          parseEntries(closing, true);
          // Whatever follows the array must be blank; the parser names what is wrong otherwise.
          if (/\S/.test(text.slice(closing + 1))) JSON.parse(text);
          subscriber.next(entries as T);
          subscriber.complete();
          return;
        }
        if (lastComma >= 0) {
          parseEntries(lastComma, false);
          entryStart = lastComma + 1;
          commaSeen = true;
        }
        if (position >= text.length) {
          // No closing bracket: the parser tells what is missing.
          subscriber.next(JSON.parse(text) as T);
          subscriber.complete();
          return;
        }
        cancel = later(slice);
      } catch (error) {
        subscriber.error(error);
      }
    };
    slice();
    return () => cancel();
  });
}
