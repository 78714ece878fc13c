/** One message of a conversation. */
export interface ConversationMessage {
  id: number;
  messageBody: string;
  /** ISO 8601 date and time as served, with its offset. */
  sentAt: string;
  isIncoming: boolean;
  isNotification: boolean;
}
