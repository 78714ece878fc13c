import { Location } from '@angular/common';
import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { AUTH_CONFIG, AuthConfig } from './auth-config';
import { CredentialsService } from './credentials.service';
import { SessionAcrossTabsService } from './session-across-tabs.service';
import { EMBEDDED_NOT_VALID_PATH, SessionService } from './session.service';

/**
 * Before the first route reads the session: a partner's does not outlive its embedded run, and while
 * it goes on (a reload inside the mode) a refused token ends on the access-refused page, as after
 * the entry.
 */
export function partnerSessionAtAppStart(): void {
  if (inject(SessionService).endPartnerSessionUnlessEmbedded(inject(Location).path())) {
    inject(CredentialsService).setLoginPageRoute(EMBEDDED_NOT_VALID_PATH);
  }
}

/** The sign-in package: configured once by the root module. */
@NgModule({})
export class AuthModule {
  static forRoot(config: AuthConfig): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [
        { provide: AUTH_CONFIG, useValue: config },
        provideAppInitializer(partnerSessionAtAppStart),
        provideAppInitializer(() => inject(SessionAcrossTabsService).listen()),
      ],
    };
  }
}
