import { isFromContentFrame, readGameMessage } from './frame-messages';

describe('content frame messages', () => {
  const frame = {} as Window;
  const other = {} as Window;
  const origin = 'https://games.example.org';

  it.each([
    [frame, origin, true],
    [frame, 'https://evil.example', false],
    [frame, 'https://games.example.org:8443', false],
    [other, origin, false],
    [null, origin, false],
  ])('%#: a message from that window and origin counts: %j', (source, from, counts) => {
    expect(isFromContentFrame({ source, origin: from }, frame, origin)).toBe(counts);
  });

  it('nothing counts before the frame has an address', () => {
    expect(isFromContentFrame({ source: frame, origin }, frame, null)).toBe(false);
    expect(isFromContentFrame({ source: null, origin }, null, origin)).toBe(false);
  });

  it.each([
    [
      { type: 'setGameData', data: { settings: { sound: 1 }, levelsCompleted: [1], extra: true } },
      { kind: 'result', result: { data: { settings: { sound: 1 }, levelsCompleted: [1] } } },
    ],
    [
      { type: 'setGameData', data: { levelsCompleted: 2 } },
      { kind: 'result', result: { data: { levelsCompleted: 2 } } },
    ],
    [
      { type: 'gameEvent', data: { code: 'LEVEL_STARTED', level: 2 } },
      { kind: 'event', event: { code: 'LEVEL_STARTED', level: 2 } },
    ],
    [{ type: 'gameEvent', data: { level: 2 } }, undefined],
    // Any code passes on unchanged, text or not.
    [
      { type: 'gameEvent', data: { code: 7 } },
      { kind: 'event', event: { code: 7 } },
    ],
    [
      { type: 'gameEvent', data: { code: null, x: [1] } },
      { kind: 'event', event: { code: null, x: [1] } },
    ],
    [{ type: 'gameEvent', data: 'LEVEL_STARTED' }, undefined],
    [{ type: 'exit' }, { kind: 'leave' }],
    [{ type: 'back', data: 'x' }, { kind: 'leave' }],
    [{ type: 'dance' }, undefined],
    ['exit', undefined],
    [['exit'], undefined],
    [null, undefined],
  ])('%#: %j', (data, message) => {
    expect(readGameMessage(data)).toEqual(message);
  });
});
