/** The newest message of a conversation, as the conversation list carries it. */
export interface ConversationLastMessage {
  messageBody: string;
  /** ISO 8601 date and time as served, with its offset. */
  sentAt: string;
}
