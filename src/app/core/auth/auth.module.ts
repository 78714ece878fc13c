import { ModuleWithProviders, NgModule } from '@angular/core';
import { AUTH_CONFIG, AuthConfig } from './auth-config';

/** The sign-in package: configured once by the root module. */
@NgModule({})
export class AuthModule {
  static forRoot(config: AuthConfig): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [{ provide: AUTH_CONFIG, useValue: config }],
    };
  }
}
