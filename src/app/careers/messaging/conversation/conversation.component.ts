import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ConversationHeaderComponent } from '../conversation-header/conversation-header.component';
import { MeasuredItemsDirective } from '../../../core/shared/virtual-scroll/measured-items.directive';
import { MessageComponent } from '../message/message.component';
import { ConversationRow } from '../models/conversation-row';
import { messageTime } from '../models/sent-at-format';
import { keepScreenTitle } from '../services/screen-title';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { ConversationService } from '../services/conversation.service';

/** One conversation, newest message first with day rows; it only reads, there is no reply field. */
@Component({
  selector: 'lrn-conversation',
  imports: [
    TranslocoPipe,
    ConversationHeaderComponent,
    MessageComponent,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredItemsDirective,
    LoadStateComponent,
  ],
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
  protected readonly byRow = (_: number, row: ConversationRow) =>
    row.kind === 'message' ? row.message : `day ${row.sentAt}`;

  private readonly id = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly load = screenLoad(() => this.conversationService.loadConversation(this.id));

  constructor() {
    keepScreenTitle('messaging.conversation.title');
  }
}
