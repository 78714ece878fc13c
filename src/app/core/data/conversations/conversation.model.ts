import { ConversationMessage } from './conversation-message.model';
import { InternalMessageInfo } from './internal-message-info.model';
import { JobOpeningInfo } from './job-opening-info.model';

/** One conversation with its messages. */
export interface Conversation {
  messages: ConversationMessage[];
  internalMessageInfo?: InternalMessageInfo;
  jobOpeningInfo?: JobOpeningInfo;
}
