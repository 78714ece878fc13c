import { Location } from '@angular/common';
import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { AUTH_CONFIG, AuthConfig } from './auth-config';
import { SessionService } from './session.service';

/** The sign-in package: configured once by the root module. */
@NgModule({})
export class AuthModule {
  static forRoot(config: AuthConfig): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [
        { provide: AUTH_CONFIG, useValue: config },
        // Before the first route reads the session: a partner's does not outlive its embedded run.
        provideAppInitializer(() =>
          inject(SessionService).endPartnerSessionUnlessEmbedded(inject(Location).path()),
        ),
      ],
    };
  }
}
