/*
 * Starts the app-wide services when the root component initialises, then reacts to two sources for
 * as long as the component lives. Finished navigations from the router become page views for
 * analytics, and the window's connection events set a signal. Listening to the router begins in
 * the constructor, before the services are started, and both kinds of listener end with the
 * component.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { filter } from 'rxjs';
import { AnalyticsService } from './core/analytics/analytics.service';
import { withoutFragment } from './core/analytics/without-fragment';
import { NetworkStatusService } from './core/device/network-status.service';
import { ScreenViewService } from './core/device/screen-view.service';
import { LanguageService } from './core/i18n/language.service';
import { BundleLoadService } from './core/navigation/bundle-load.service';
import { NavigationService } from './core/navigation/navigation.service';
import { routeTitle } from './core/navigation/route-titles';
import { UserService } from './core/user/user.service';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslocoPipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  /**
   * The browser's own state is the first value, so a start without a connection shows at once; the
   * listeners added in ngOnInit keep it current. Without a navigator it counts as online.
   */
  readonly isOnline = signal(typeof navigator === 'undefined' ? true : navigator.onLine);

  protected readonly bundleLoad = inject(BundleLoadService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly navigationService = inject(NavigationService);
  private readonly networkStatusService = inject(NetworkStatusService);
  private readonly screenViewService = inject(ScreenViewService);
  private readonly userService = inject(UserService);
  private readonly languageService = inject(LanguageService);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // This belongs in the constructor: takeUntilDestroyed() without an argument needs an injection
    // context and throws outside one. Cancelled and failed navigations emit no NavigationEnd, so
    // they are not counted.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.reportPageView(event));
  }

  ngOnInit(): void {
    this.navigationService.init();
    this.networkStatusService.init();
    this.screenViewService.init();
    this.userService.init();
    this.languageService.initNoAuth();
    // The first screen's texts load beside its bundle, not after it. A failure reaches the screen too.
    this.transloco.load(this.transloco.getActiveLang()).subscribe({ error: () => undefined });

    const goOffline = () => this.isOnline.set(false);
    const goOnline = () => this.isOnline.set(true);
    window.addEventListener('offline', goOffline);
    window.addEventListener('online', goOnline);
    // Removal works only with the very functions that were added, which is why both are kept in
    // constants.
    this.destroyRef.onDestroy(() => {
      window.removeEventListener('offline', goOffline);
      window.removeEventListener('online', goOnline);
    });
  }

  private reportPageView(event: NavigationEnd): void {
    // The document title itself is NavigationService's: it adds the app's name.
    const pageTitle = routeTitle(this.router.routerState.snapshot.root);
    // The address after redirects counts: a start at the empty path with a stored session is
    // reported as /industry/0.
    this.analytics.sendPageView({
      page_title: pageTitle,
      page_path: withoutFragment(event.urlAfterRedirects),
      page_location: withoutFragment(window.location.href),
    });
  }
}
