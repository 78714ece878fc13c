import { NgTemplateOutlet, PlatformLocation } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, TemplateRef, Type, inject, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Data, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslocoDirective } from '@jsverse/transloco';
import { vi } from 'vitest';
import en from '../../../assets/i18n/en.json';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../../core/auth/auth-config';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { environment } from '../../core/environment/environment';
import { SessionEventsService } from '../../core/auth/session-events.service';
import { LanguageService } from '../../core/i18n/language.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { frameOf } from '../layout/registration-layout/registration-frame.model';
import { registrationRoutes } from '../registration-routing.module';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';

export const API = environment.apiUrl;
export const BASE = environment.baseUrl;

export const SESSION = {
  access_token: 'a1',
  refresh_token: 'r1',
  username: 'demo@vireo.test',
  roles: ['ROLE_USER'],
};

/** The registration frame without its header: the screen's content in the text scope of its route. */
@Component({
  selector: 'lrn-registration-layout',
  imports: [NgTemplateOutlet, TranslocoDirective],
  template: `
    <div data-testid="registration-frame" [attr.data-step]="frame.step">
      <ng-container *transloco="let t; prefix: frame.textScope ?? ''">
        <ng-container *ngTemplateOutlet="parentTemplate(); context: { $implicit: t }" />
      </ng-container>
    </div>
  `,
})
class RegistrationFrameStubComponent {
  readonly parentTemplate = input.required<TemplateRef<unknown>>();
  readonly frame = frameOf(inject(ActivatedRoute).snapshot.data);
}

/** What the screen tests look at besides the page. */
export interface ScreenTestBed<T> {
  fixture: ComponentFixture<T>;
  http: HttpTestingController;
  /** Sign-in set-up and history cuts, in order; "initWithAuth" notes whether a session was stored. */
  calls: string[];
  navigateByUrl: ReturnType<typeof vi.spyOn>;
  navigate: ReturnType<typeof vi.spyOn>;
  alert: ReturnType<typeof vi.spyOn>;
  page(): HTMLElement;
  byTestId(id: string): HTMLElement | null;
  type(id: string, value: string): Promise<void>;
  click(id: string): Promise<void>;
  /** The one open request to this method and address. */
  request(method: string, url: string): TestRequest;
  settle(): Promise<void>;
}

export interface ScreenTestOptions {
  /** The address `previousPageUrl` gives. */
  previousPageUrl?: string;
  /** The history entry's state, as a navigation would leave it. */
  state?: Record<string, unknown>;
  /** Query parameters of the screen's route. */
  queryParams?: Record<string, string>;
  online?: boolean;
}

/** The route data the registration routes give a screen (most screens load on their first visit). */
async function frameDataOf(screen: Type<unknown>): Promise<Data> {
  for (const route of registrationRoutes) {
    const component = route.component ?? (await route.loadComponent?.());
    if (component === screen) return route.data ?? {};
  }
  return {};
}

/**
 * A registration screen over the real registration service and a testing back-end, with the
 * frame replaced, the English texts of the app and the router's navigations caught.
 */
export async function openScreen<T>(
  screen: Type<T>,
  options: ScreenTestOptions = {},
): Promise<ScreenTestBed<T>> {
  const calls: string[] = [];
  const routeData = await frameDataOf(screen);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [englishTranslations(en)],
    providers: [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(options.queryParams ?? {}),
            // The screen's own route data, as the routes give it.
            data: routeData,
          },
        },
      },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
      {
        provide: NetworkStatusService,
        useValue: { currentState: { connected: options.online ?? true, connectionType: 'wifi' } },
      },
      { provide: LanguageService, useValue: {} },
      {
        provide: NavigationService,
        useValue: {
          routesStack: [],
          previousPageUrl: () => options.previousPageUrl ?? '',
          clearStackIfIndustry: () => calls.push('clearStackIfIndustry'),
          setTitle: (title: string) => calls.push('title:' + title),
        },
      },
    ],
  });
  TestBed.overrideComponent(screen, {
    remove: { imports: [RegistrationLayoutComponent] },
    add: { imports: [RegistrationFrameStubComponent] },
  });
  // The account's language set-up follows each session start.
  TestBed.inject(SessionEventsService).started$.subscribe(() =>
    calls.push('initWithAuth:' + (localStorage.getItem('authDetails') ? 'stored' : 'none')),
  );
  TestBed.inject(PlatformLocation).replaceState(options.state ?? null, '', '/');
  const router = TestBed.inject(Router);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(screen);
  const http = TestBed.inject(HttpTestingController);
  const settle = () => fixture.whenStable().then(() => undefined);
  await settle();

  const page = () => fixture.nativeElement as HTMLElement;
  const byTestId = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return {
    fixture,
    http,
    calls,
    navigateByUrl,
    navigate,
    alert,
    page,
    byTestId,
    settle,
    async type(id, value) {
      const field = byTestId(id) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
      await settle();
    },
    async click(id) {
      byTestId(id)!.click();
      await settle();
    },
    request(method, url) {
      return http.expectOne((req) => req.method === method && req.urlWithParams === url);
    },
  };
}
