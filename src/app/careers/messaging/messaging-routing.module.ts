import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { ConversationListComponent } from './conversation-list/conversation-list.component';
import { ConversationComponent } from './conversation/conversation.component';
import { MessagingComponent } from './messaging/messaging.component';

const routes: Routes = [
  {
    path: '',
    component: MessagingComponent,
    children: [
      { path: '', pathMatch: 'full', component: ConversationListComponent },
      { path: ':id', component: ConversationComponent },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class MessagingRoutingModule {}
