import { ConversationLastMessage } from './conversation-last-message.model';
import { InternalMessageInfo } from './internal-message-info.model';
import { JobOpeningInfo } from './job-opening-info.model';

/** One item of the conversation list. */
export interface ConversationSummary {
  conversationId: number;
  /** A summary without a count counts as unread. */
  unreadMessageCount?: number;
  lastMessage?: ConversationLastMessage;
  internalMessageInfo?: InternalMessageInfo;
  jobOpeningInfo?: JobOpeningInfo;
}
