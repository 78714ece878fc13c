import { NgModule } from '@angular/core';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
import { ConversationHeaderComponent } from './conversation-header/conversation-header.component';
import { ConversationItemComponent } from './conversation-item/conversation-item.component';
import { ConversationListComponent } from './conversation-list/conversation-list.component';
import { ConversationComponent } from './conversation/conversation.component';
import { MessageComponent } from './message/message.component';
import { MessagingRoutingModule } from './messaging-routing.module';
import { MessagingComponent } from './messaging/messaging.component';

/** The inbox and the conversation view. */
@NgModule({
  // The screens are standalone and import what they use; the shared module's forms and select box
  // would only make a first screen's bundle larger.
  providers: [provideSharedSvgIconRegistry()],
  imports: [
    MessagingRoutingModule,
    MessagingComponent,
    ConversationListComponent,
    ConversationItemComponent,
    ConversationComponent,
    ConversationHeaderComponent,
    MessageComponent,
  ],
})
export class MessagingModule {}
