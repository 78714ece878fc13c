import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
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
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagingRoutingModule {}
