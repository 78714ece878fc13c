import { parseJsonInSlices } from './parse-json-in-slices';

/** Runs the slices at once and gives what the stream gave, or the error's kind. */
function parsed(text: string, sliceChars: number): { value?: unknown; error?: string; slices: number } {
  let slices = 1;
  const later = (work: () => void) => {
    slices++;
    work();
    return () => undefined;
  };
  const result: { value?: unknown; error?: string; slices: number } = { slices: 0 };
  parseJsonInSlices(text, later, sliceChars).subscribe({
    next: (value) => (result.value = value),
    error: (error: Error) => (result.error = error.name),
  });
  result.slices = slices;
  return result;
}

describe('parseJsonInSlices', () => {
  const tricky = JSON.stringify([
    { id: 1, title: 'A, "quoted" [x] {y}', tags: ['a,b', '\\', ']'], nested: { list: [[1, 2], []] } },
    'text with \\" and \\\\',
    12.5e3,
    null,
    true,
    { emoji: '😀, é', empty: {} },
    [],
  ]);

  it.each([
    ['an array of mixed entries', tricky],
    ['the same with blanks around everything', ` \n${JSON.stringify(JSON.parse(tricky), null, 2)} \t`],
    ['an empty array', '[]'],
    ['a blank array', '[ \n ]'],
    ['an object', '{"a": [1, 2]}'],
    ['null', 'null'],
    ['a number', ' 7 '],
  ])('%s: as JSON.parse, whatever the slice size', (_name, text) => {
    for (const sliceChars of [1, 2, 3, 7, 50, 1_000_000]) {
      expect(parsed(text, sliceChars), `slices of ${sliceChars}`).toMatchObject({ value: JSON.parse(text) });
    }
  });

  it.each(['', '[', '[1,', '[1,]', '[,1]', '[1,,2]', '[1] x', '[1]]', '["a]', '[{"a": 1]', '[1 2]', 'nope'])(
    'fails on %j as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      for (const sliceChars of [1, 3, 1_000_000]) {
        expect(parsed(text, sliceChars), `slices of ${sliceChars}`).toMatchObject({ error: 'SyntaxError' });
      }
    },
  );

  it('reads a long list in slices, the first at once, and stops when unsubscribed', () => {
    const list = Array.from({ length: 1000 }, (_, id) => ({ id, title: `Opening ${id}` }));
    const text = JSON.stringify(list);
    const { value, slices } = parsed(text, 2000);
    expect(value).toEqual(list);
    expect(slices).toBe(Math.ceil(text.length / 2000));

    const waiting: (() => void)[] = [];
    const cancelled = vi.fn();
    const seen = vi.fn();
    const subscription = parseJsonInSlices(
      text,
      (work) => {
        waiting.push(work);
        return cancelled;
      },
      2000,
    ).subscribe(seen);
    expect(waiting).toHaveLength(1);
    subscription.unsubscribe();
    expect(cancelled).toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
  });
});
