import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { ConversationHeaderComponent } from './conversation-header/conversation-header.component';
import { ConversationItemComponent } from './conversation-item/conversation-item.component';
import { ConversationListComponent } from './conversation-list/conversation-list.component';
import { ConversationComponent } from './conversation/conversation.component';
import { MessageComponent } from './message/message.component';
import { MessagingRoutingModule } from './messaging-routing.module';
import { MessagingComponent } from './messaging/messaging.component';

/** The inbox and the conversation view. */
@NgModule({
  imports: [
    MessagingRoutingModule,
    SharedModule,
    MessagingComponent,
    ConversationListComponent,
    ConversationItemComponent,
    ConversationComponent,
    ConversationHeaderComponent,
    MessageComponent,
  ],
})
export class MessagingModule {}
