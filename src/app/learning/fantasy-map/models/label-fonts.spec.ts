/*
 * Checks when the wait for the label fonts ends: after both loads have settled, at the time limit,
 * or at once without a font interface. Fake timers drive the clock, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LABEL_FONTS_LIMIT_MS, labelFontsLoaded } from './label-fonts';

describe('labelFontsLoaded', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function documentWith(load: ((font: string) => Promise<FontFace[]>) | undefined): Document {
    return { fonts: load ? { load } : undefined } as unknown as Document;
  }

  // Advancing the fake clock also runs waiting promise callbacks, so a step of 0 ms is enough to
  // see a promise that has just resolved.
  async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
    let settled = false;
    void promise.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('waits for both label weights, and resolves when a font fails to load', async () => {
    const requested: string[] = [];
    let finish!: () => void;
    const pending = new Promise<FontFace[]>((resolve) => (finish = () => resolve([])));
    // Weight 100 fails at once and weight 900 stays open until finish(), so the failure alone must
    // not end the wait.
    const load = (font: string) => {
      requested.push(font);
      return font.startsWith('900') ? pending : Promise.reject(new Error('network'));
    };
    const loaded = labelFontsLoaded(documentWith(load));
    expect(requested).toEqual(['100 1em Poppins', '900 1em Poppins']);
    expect(await settledAfter(loaded, 100)).toBe(false);
    finish();
    expect(await settledAfter(loaded, 0)).toBe(true);
  });

  it.each([
    [
      'a font that never arrives',
      (): Promise<FontFace[]> => new Promise(() => undefined),
      LABEL_FONTS_LIMIT_MS,
    ],
    ['no font loading interface', undefined, 0],
  ])('does not hold the links for %s', async (_, load, after) => {
    const loaded = labelFontsLoaded(documentWith(load));
    // With the limit of 500 ms the promise is still open at 499 and resolved one millisecond
    // later.
    if (after > 0) expect(await settledAfter(loaded, after - 1)).toBe(false);
    expect(await settledAfter(loaded, 1)).toBe(true);
  });
});
