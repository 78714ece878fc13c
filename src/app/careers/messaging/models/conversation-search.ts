import { ConversationSummary } from '../../../core/data/conversations/conversation-summary.model';
import { sentAtTime } from '../../../core/data/conversations/sent-at';

/** The text a search matches: the title of an internal message, else the job name; none without either. */
function searchedText(conversation: ConversationSummary): string | undefined {
  if (conversation.internalMessageInfo) return conversation.internalMessageInfo.conversationTitle ?? '';
  if (conversation.jobOpeningInfo) return conversation.jobOpeningInfo.jobName ?? '';
  return undefined;
}

function lastMessageTime(conversation: ConversationSummary): number {
  const time = sentAtTime(conversation.lastMessage?.sentAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The conversations the inbox shows for a search text, newest last message first. The search ignores
 * case; equal times keep the served order and times that cannot be read go last.
 */
export function shownConversations(
  conversations: readonly ConversationSummary[],
  search: string,
): ConversationSummary[] {
  const needle = search.toLowerCase();
  return conversations
    .filter((conversation) => searchedText(conversation)?.toLowerCase().includes(needle) ?? false)
    .map((conversation) => ({ conversation, time: lastMessageTime(conversation) }))
    .sort((a, b) => (a.time === b.time ? 0 : b.time > a.time ? 1 : -1))
    .map(({ conversation }) => conversation);
}

/** Whether the inbox shows any of the conversations when nothing is searched for. */
export function anyConversationShown(conversations: readonly ConversationSummary[]): boolean {
  return conversations.some((conversation) => searchedText(conversation) !== undefined);
}
