import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { authConfigFromEnvironment } from './core/auth/auth-config';
import { AuthInterceptor } from './core/auth/auth.interceptor';
import { AuthModule } from './core/auth/auth.module';
import { CoreModule } from './core/core.module';
import { environment } from './core/environment/environment';
import { ContentTypeInterceptor } from './core/http/content-type.interceptor';
import { LAZY_MODULE_COMPLETION_REPORTER } from './core/lazy-module-completion-reporter';

@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    CoreModule,
    AuthModule.forRoot(authConfigFromEnvironment(environment)),
    AppComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    // Order matters: JSON headers first, then the bearer token.
    { provide: HTTP_INTERCEPTORS, useClass: ContentTypeInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    LAZY_MODULE_COMPLETION_REPORTER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
