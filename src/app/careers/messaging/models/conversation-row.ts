import { ConversationMessage } from '../../../core/data/conversations/conversation-message.model';
import { localDay } from './sent-at-format';

/** One entry of the conversation view: a message, or a day row above the newest message of an older day. */
export type ConversationRow =
  { kind: 'message'; message: ConversationMessage } | { kind: 'day'; sentAt: string };

/**
 * The rows of messages listed newest first: a day row goes before each message (but the first) whose
 * local calendar date differs from that of the message before it.
 */
export function conversationRows(
  messages: readonly ConversationMessage[],
  timeZone?: string,
): ConversationRow[] {
  const rows: ConversationRow[] = [];
  let previousDay: string | undefined;
  messages.forEach((message, index) => {
    const day = localDay(message.sentAt, timeZone);
    if (index > 0 && day !== previousDay) {
      rows.push({ kind: 'day', sentAt: message.sentAt });
    }
    rows.push({ kind: 'message', message });
    previousDay = day;
  });
  return rows;
}
