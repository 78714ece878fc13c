import { ConversationSummary } from './conversation-summary.model';

/** The number of conversations that hold unread messages (a missing count counts as unread). */
export function countUnreadConversations(conversations: readonly ConversationSummary[]): number {
  return conversations.filter((conversation) => conversation.unreadMessageCount !== 0).length;
}
