import { Injectable, NgZone, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, distinctUntilChanged, filter } from 'rxjs';
import { AppPluginService } from '../native/app-plugin.service';
import { NativePlatformService } from '../native/native-platform.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { documentTitle } from './document-title';
import { LayoutService } from './layout.service';
import { MODULE_COMPLETION_REPORTER } from './module-completion-reporter';
import { NavigationEntry } from './navigation-entry.model';
import { routeTitle } from './route-titles';
import { backButtonRule, decideBack, keepsJobOpeningFlag, recordNavigation } from './navigation-rules';

export const JOB_OPENING_SHOW_PAGE_KEY = 'JOB_OPENING_SHOW_PAGE';

/** While the optional new-password step shows, the device's back button does nothing. */
const IGNORE_HARDWARE_BACK_ON = 'enter-otp?newPasswordIsOptional=true';

/** The app's own history of completed navigations, the screen title and the back rules. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly titleService = inject(Title);
  private readonly layoutService = inject(LayoutService);
  private readonly storageService = inject(LocalStorageService);
  private readonly appPlugin = inject(AppPluginService);
  private readonly platform = inject(NativePlatformService);
  private readonly moduleCompletion = inject(MODULE_COMPLETION_REPORTER);

  private history: NavigationEntry[] = [];
  private redirectToRoot = false;
  /** Where the running back navigation goes; its arrival replaces the entry it returns to. */
  private backTarget: string | null = null;
  private started = false;
  private listening = false;

  private readonly _title = new BehaviorSubject('');
  /** The screen title, without repeats; empty while the screen on display has set none. */
  readonly title: Observable<string> = this._title.pipe(distinctUntilChanged());

  /** The history, oldest first; the last entry is the screen on display. */
  get routesStack(): readonly NavigationEntry[] {
    return this.history;
  }

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.appPlugin.onBackButton(() => this.zone.run(() => this.onHardwareBack()));
    this.listenToRouteChanges();
  }

  /** Idempotent: a second call keeps the one subscription, so each navigation is recorded once. */
  listenToRouteChanges(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event));
  }

  /**
   * Publishes the screen title; the document title is the page's name (the screen title unless
   * given apart) in front of the app's name.
   */
  setTitle(title: string, pageName = title): void {
    this._title.next(title);
    this.titleService.setTitle(documentTitle(pageName));
  }

  goBack(): void {
    this.runBack(false);
  }

  previousPageUrl(): string {
    return this.history.length >= 2 ? this.history[this.history.length - 2].urlAfterRedirects : '';
  }

  removeCurrentPageFromBackHistory(): void {
    this.history = this.history.slice(0, -1);
  }

  /** Half a second later the history keeps only its newest entry, so back cannot return into sign-in. */
  clearStackIfIndustry(): void {
    setTimeout(() => (this.history = this.history.slice(-1)), 500);
  }

  private onNavigationEnd(event: NavigationEnd): void {
    const address = event.urlAfterRedirects;
    if (!address.includes('user-profile') && !keepsJobOpeningFlag(address)) {
      this.storageService.removeFromLocalStorage(JOB_OPENING_SHOW_PAGE_KEY);
    }
    const previous = this.history.at(-1)?.urlAfterRedirects;
    const entry: NavigationEntry = { id: event.id, url: event.url, urlAfterRedirects: address };
    this.history = recordNavigation(this.history, entry, this.backTarget === address);
    this.backTarget = null;

    const { backButton, redirectToRoot } = backButtonRule(this.history, address);
    this.redirectToRoot = redirectToRoot;
    if (backButton === 'hide') {
      this.layoutService.hideBackButton();
    } else if (backButton === 'show') {
      this.layoutService.showBackButton();
    }

    // The new screen sets its own title once loaded; until then the page is named by its routes, if any.
    // A change of the query alone keeps the screen, and so its title in the bar.
    if (previous === undefined || pathOf(previous) !== pathOf(address)) this._title.next('');
    this.titleService.setTitle(documentTitle(routeTitle(this.router.routerState.snapshot.root)));
  }

  private onHardwareBack(): void {
    if (this.router.url.includes(IGNORE_HARDWARE_BACK_ON)) {
      return;
    }
    this.runBack(true);
  }

  private runBack(fromDevice: boolean): void {
    const current = this.router.url;
    if (this.layoutService.isShowSideMenu()) {
      this.layoutService.hideSideMenu();
    }
    const decision = decideBack(this.history, current, this.redirectToRoot);
    // Only the device's own back press closes the app; the top bar's back button never does.
    if (decision.exitApp && fromDevice && this.platform.isNative()) {
      this.appPlugin.exitApp().catch((error: unknown) => console.error('Could not close the app', error));
      return;
    }
    const step = decision.step;
    if (step.kind === 'empty') {
      console.log('Cannot go back any more');
      return;
    }
    if (decision.moduleId !== null) {
      this.moduleCompletion.reportModuleLeft(decision.moduleId);
    }
    if (step.kind === 'stay') {
      return;
    }
    this.history = this.history.slice(0, -1);
    if (step.kind === 'root') {
      void this.router.navigateByUrl(step.target);
      return;
    }
    // The router's own parser keeps encoded "&", "=", "?" and "#" inside query values intact.
    const tree = this.router.parseUrl(step.target);
    const queryParams = { ...tree.queryParams };
    delete queryParams['portrait'];
    tree.queryParams = queryParams;
    this.backTarget = this.router.serializeUrl(tree);
    void this.router.navigateByUrl(tree, { state: { prevUrl: step.left } });
  }
}

function pathOf(address: string): string {
  return address.split(/[?#]/)[0];
}
