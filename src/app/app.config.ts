import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { NavigationError, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { appRoutes } from './app-routing.module';
import { authConfigFromEnvironment } from './core/auth/auth-config';
import { AuthInterceptor } from './core/auth/auth.interceptor';
import { AuthModule } from './core/auth/auth.module';
import { CoreModule } from './core/core.module';
import { prefetchFirstScreen } from './core/data/first-screen-prefetch';
import { environment } from './core/environment/environment';
import { ContentTypeInterceptor } from './core/http/content-type.interceptor';
import { EarlyAnswerInterceptor } from './core/http/early-answer.interceptor';
import { LAZY_MODULE_COMPLETION_REPORTER } from './core/lazy-module-completion-reporter';
import { BundleLoadService } from './core/navigation/bundle-load.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter(
      appRoutes,
      withNavigationErrorHandler((error: NavigationError) => {
        inject(BundleLoadService).report(error.error, error.url);
      }),
    ),
    importProvidersFrom(CoreModule, AuthModule.forRoot(authConfigFromEnvironment(environment))),
    provideHttpClient(withInterceptorsFromDi()),
    // Order matters: JSON headers first, then the bearer token, then the start page's early answers.
    { provide: HTTP_INTERCEPTORS, useClass: ContentTypeInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: EarlyAnswerInterceptor, multi: true },
    LAZY_MODULE_COMPLETION_REPORTER,
    // After the session set-up above: a partner's session may have ended there.
    provideAppInitializer(prefetchFirstScreen),
    // The root component is built in a task of its own, after the start-up steps have started.
    provideAppInitializer(() => new Promise<void>((next) => setTimeout(next))),
  ],
};
