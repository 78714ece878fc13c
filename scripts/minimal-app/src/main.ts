// The yardstick for the app's start-up figures: Angular with router, HttpClient, Transloco and one
// screen, built and measured the same way (npm run perf:minimal).
import { Component, Injectable, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { provideTransloco, TranslocoPipe, Translation, TranslocoLoader } from '@jsverse/transloco';

@Injectable({ providedIn: 'root' })
class Loader implements TranslocoLoader {
  private http = inject(HttpClient);
  getTranslation(lang: string) {
    return this.http.get<Translation>(`/assets/i18n/${lang}.json`);
  }
}

@Component({ selector: 'm-home', imports: [TranslocoPipe], template: `<h1>{{ 'hello' | transloco }}</h1>` })
class Home {}

@Component({ selector: 'app-root', imports: [RouterOutlet], template: `<router-outlet />` })
class App {}

bootstrapApplication(App, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([{ path: '**', component: Home }]),
    provideHttpClient(),
    provideTransloco({ config: { availableLangs: ['en'], defaultLang: 'en' }, loader: Loader }),
  ],
}).catch((e) => console.error(e));
