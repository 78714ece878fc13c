import { GameEvent } from '../../../core/data/learning/models/game-event.model';
import { GameResult } from '../../../core/data/learning/models/game-result.model';

/** The sandbox of content frames (written out in the templates): scripts, own origin, forms, nothing more. */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** What a module page sends when the user has finished it. */
export const MODULE_FINISHED = 'finish';

/** A message counts only when it comes from the content frame's own window and the content's origin. */
export function isFromContentFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  contentOrigin: string | null | undefined,
): boolean {
  return !!frameWindow && !!contentOrigin && event.source === frameWindow && event.origin === contentOrigin;
}

export type GameMessage =
  { kind: 'result'; result: GameResult } | { kind: 'event'; event: GameEvent } | { kind: 'leave' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a game's message asks for, or undefined for anything the app ignores. */
export function readGameMessage(data: unknown): GameMessage | undefined {
  if (!isObject(data)) return undefined;
  switch (data['type']) {
    case 'setGameData': {
      const payload = isObject(data['data']) ? data['data'] : {};
      const result: GameResult = { data: {} };
      if ('settings' in payload) result.data.settings = payload['settings'];
      if ('levelsCompleted' in payload) result.data.levelsCompleted = payload['levelsCompleted'];
      return { kind: 'result', result };
    }
    case 'gameEvent': {
      const event = data['data'];
      return isObject(event) && 'code' in event ? { kind: 'event', event: event as GameEvent } : undefined;
    }
    case 'exit':
    case 'back':
      return { kind: 'leave' };
    default:
      return undefined;
  }
}
