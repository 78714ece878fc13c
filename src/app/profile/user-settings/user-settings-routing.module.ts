import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { loadSetPasswordComponent } from '../../registration';
import { DeleteAccountComponent } from './delete-account/delete-account.component';
import { SetLanguageComponent } from './set-language/set-language.component';
import { SettingsInvitationCodeComponent } from './settings-invitation-code/settings-invitation-code.component';
import { SettingsPrivacyPolicyComponent } from './settings-privacy-policy/settings-privacy-policy.component';
import { SettingsTermsAndConditionComponent } from './settings-terms-and-condition/settings-terms-and-condition.component';
import { UserSettingsIndexComponent } from './user-settings-index/user-settings-index.component';

// The page frame is the parent route, so the screens sit right under "user-settings".
const routes: Routes = [
  { path: '', pathMatch: 'full', component: UserSettingsIndexComponent },
  { path: 'set-password', loadComponent: loadSetPasswordComponent },
  { path: 'set-language', component: SetLanguageComponent },
  { path: 'delete-account', component: DeleteAccountComponent },
  { path: 'invitation-code', component: SettingsInvitationCodeComponent },
  { path: 'privacy-policy', component: SettingsPrivacyPolicyComponent },
  { path: 'terms-and-condition', component: SettingsTermsAndConditionComponent },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class UserSettingsRoutingModule {}
