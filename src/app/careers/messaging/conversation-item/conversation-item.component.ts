import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ConversationSummary } from '../../../core/data/conversations/conversation-summary.model';
import { inboxTime } from '../models/sent-at-format';

/** One inbox row: logo, title, company and teaser, the time and the unread badge. */
@Component({
  selector: 'lrn-conversation-item',
  templateUrl: './conversation-item.component.html',
  styleUrl: './conversation-item.component.scss',
  // A row is drawn from its first summary and left out of later redraws.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationItemComponent {
  readonly conversationSummary = input.required<ConversationSummary>();
  readonly isInternalMessage = input(false);

  protected readonly facts = computed(() => {
    const summary = this.conversationSummary();
    const info = this.isInternalMessage() ? summary.internalMessageInfo : summary.jobOpeningInfo;
    const title =
      (this.isInternalMessage()
        ? summary.internalMessageInfo?.conversationTitle
        : summary.jobOpeningInfo?.jobName) ?? '';
    const count = summary.unreadMessageCount;
    return {
      logo: info?.companyLogoUrl ?? null,
      title,
      companyName: info?.companyName ?? '',
      companyLocation: info?.companyLocation ?? '',
      teaser: summary.lastMessage?.messageBody ?? '',
      time: inboxTime(summary.lastMessage?.sentAt),
      // A missing count shows no badge and no bold title.
      unread: typeof count === 'number' && count !== 0 ? count : 0,
    };
  });
}
