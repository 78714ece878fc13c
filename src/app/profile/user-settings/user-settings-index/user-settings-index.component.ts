import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { AppInfoPluginService } from '../../../core/native/app-info-plugin.service';
import { keepScreenTitle } from '../../screen-title';
import { AccountExitService } from '../services/account-exit.service';

/** The settings menu: its screens, the sign-out and the app's version. */
@Component({
  selector: 'lrn-user-settings-index',
  imports: [RouterLink, TranslocoPipe],
  templateUrl: './user-settings-index.component.html',
  styleUrl: './user-settings-index.component.scss',
})
export class UserSettingsIndexComponent {
  private readonly accountExit = inject(AccountExitService);
  private readonly appInfo = inject(AppInfoPluginService);

  protected readonly appVersion = signal<string | undefined>(undefined);
  protected readonly userIsUnverified = this.accountExit.isUnverified();

  constructor() {
    this.getAppInfo();
    keepScreenTitle('user-settings.title');
  }

  getAppInfo(): void {
    this.appInfo.version().then(
      (version) => {
        if (version) this.appVersion.set(version);
      },
      () => undefined,
    );
  }

  logout(): void {
    this.accountExit.signOut();
  }
}
