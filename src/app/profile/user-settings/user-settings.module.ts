import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { UserSettingsRoutingModule } from './user-settings-routing.module';

/** The settings feature: the menu, language, invitation code, deletion and the legal texts. */
@NgModule({
  imports: [UserSettingsRoutingModule, SharedModule],
})
export class UserSettingsModule {}
