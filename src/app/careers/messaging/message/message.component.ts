import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ConversationMessage } from '../../../core/data/conversations/conversation-message.model';
import { messageTime } from '../models/sent-at-format';

/** One message bubble: incoming on the right, outgoing on the left, notifications across. */
@Component({
  selector: 'lrn-message',
  template: `
    <div
      class="bubble"
      data-testid="message"
      [class.incoming]="message().isIncoming"
      [class.outgoing]="!message().isIncoming"
      [class.notification]="message().isNotification"
    >
      <p class="body">{{ message().messageBody }}</p>
      <p class="time">{{ time() }}</p>
    </div>
  `,
  styleUrl: './message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageComponent {
  readonly message = input.required<ConversationMessage>();
  protected readonly time = computed(() => messageTime(this.message().sentAt));
}
