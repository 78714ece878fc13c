import { Conversation } from '../../../core/data/conversations/conversation.model';
import { ConversationMessage } from '../../../core/data/conversations/conversation-message.model';
import { ConversationSummary } from '../../../core/data/conversations/conversation-summary.model';
import { JobOpeningInfo } from '../../../core/data/conversations/job-opening-info.model';

export const MESSAGING_TEXTS = {
  messaging: {
    title: 'Messages',
    conversation: { title: 'Chat' },
    'conversation-list': {
      search: 'Search...',
      'no-search-results': 'No chats match your search',
      'welcome-message': 'Welcome to your Inbox',
      'no-content-title': 'No messages yet',
      'no-content-sub': 'You have no active chats',
    },
    'conversation-header': {
      'validity-period': 'Validity period:',
      'salary-range': 'Salary range:',
      'managed-through': 'Managed through:',
      'not-interested': 'Not interested in the job anymore',
      'decline-failed': 'This chat could not be removed. Please try again.',
    },
  },
};

export function jobSummary(
  conversationId: number,
  jobName: string,
  sentAt: string,
  unreadMessageCount?: number,
): ConversationSummary {
  return {
    conversationId,
    unreadMessageCount,
    lastMessage: { messageBody: `About ${jobName}`, sentAt },
    jobOpeningInfo: {
      id: conversationId * 10,
      jobName,
      companyLogoUrl: '/logo.svg',
      companyName: 'Versmarkt',
      companyLocation: 'Utrecht',
    },
  };
}

export function internalSummary(
  conversationId: number,
  conversationTitle: string,
  sentAt: string,
  unreadMessageCount = 0,
): ConversationSummary {
  return {
    conversationId,
    unreadMessageCount,
    lastMessage: { messageBody: `About ${conversationTitle}`, sentAt },
    internalMessageInfo: { conversationTitle, companyName: 'Vireo', companyLocation: 'Utrecht' },
  };
}

export function message(
  id: number,
  sentAt: string,
  look: Partial<Pick<ConversationMessage, 'isIncoming' | 'isNotification'>> = {},
): ConversationMessage {
  return {
    id,
    messageBody: `message ${id}`,
    sentAt,
    isIncoming: look.isIncoming ?? true,
    isNotification: look.isNotification ?? false,
  };
}

export function jobConversation(
  messages: ConversationMessage[],
  opening: Partial<JobOpeningInfo> = {},
): Conversation {
  return {
    messages,
    jobOpeningInfo: {
      id: 5,
      jobName: 'Barista',
      companyLogoUrl: '/logo.svg',
      companyName: 'Koffiehuis Noord',
      companyLocation: 'Utrecht',
      jobValidityPeriod: '2026-11-01 - 2027-01-31',
      jobSalaryRange: '1,200 - 1,500',
      managedThrough3PL: '',
      currentApplicantStatus: 'APPLIED',
      ...opening,
    },
  };
}
