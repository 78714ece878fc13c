import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ConversationHeaderComponent } from '../conversation-header/conversation-header.component';
import { MessageComponent } from '../message/message.component';
import { messageTime } from '../models/sent-at-format';
import { keepScreenTitle } from '../services/screen-title';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { ConversationService } from '../services/conversation.service';

/** One conversation, newest message first with day rows; it only reads, there is no reply field. */
@Component({
  selector: 'lrn-conversation',
  imports: [TranslocoPipe, ConversationHeaderComponent, MessageComponent, LoadStateComponent],
  providers: [ConversationService],
  templateUrl: './conversation.component.html',
  styleUrl: './conversation.component.scss',
})
export class ConversationComponent {
  private readonly conversationService = inject(ConversationService);

  protected readonly conversation = toSignal(this.conversationService.conversation$);
  protected readonly rows = toSignal(this.conversationService.rows$, { initialValue: [] });
  protected readonly declineFailed = toSignal(this.conversationService.declineFailed$, {
    initialValue: false,
  });
  protected readonly messageTime = messageTime;

  private readonly id = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly load = screenLoad(() => this.conversationService.loadConversation(this.id));

  constructor() {
    keepScreenTitle('messaging.conversation.title');
  }
}
