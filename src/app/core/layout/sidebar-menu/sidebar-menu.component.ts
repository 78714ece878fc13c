import { NgComponentOutlet } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ScreenViewService } from '../../device/screen-view.service';
import { BrowserPluginService } from '../../native/browser-plugin.service';
import { NativePlatformService } from '../../native/native-platform.service';
import { IconComponent } from '../icon/icon.component';
import { LayoutService } from '../../navigation/layout.service';
import { AppGuideService } from '../../tour/app-guide.service';
import { filter, map, merge, take } from 'rxjs';
import { SIDEBAR_MENU_LINKS } from './sidebar-menu-entry';
import { LazyComponent } from '../../shared/lazy-component/lazy-component';
import { ModalDirective } from '../../shared/modal/modal.directive';

/** The panel that slides in from the right with the language and the links to the user's own areas. */
@Component({
  selector: 'lrn-sidebar-menu',
  imports: [RouterLink, TranslocoPipe, IconComponent, NgComponentOutlet, ModalDirective],
  templateUrl: './sidebar-menu.component.html',
  styleUrl: './sidebar-menu.component.scss',
  host: { '(document:keydown.escape)': 'closeOnEscape()' },
})
export class SidebarMenuComponent {
  readonly landscape = input(false);

  private readonly layoutService = inject(LayoutService);
  private readonly appGuideService = inject(AppGuideService);
  private readonly screenViewService = inject(ScreenViewService);
  private readonly platform = inject(NativePlatformService);
  private readonly browser = inject(BrowserPluginService);

  readonly links = SIDEBAR_MENU_LINKS;
  readonly open = toSignal(this.layoutService.showSideMenu$, { initialValue: false });
  /**
   * The entries are made on the first opening, or as soon as a tour is asked for: it looks them up
   * while the menu is closed. Until then the closed menu costs the first screen nothing.
   */
  protected readonly entriesMade = toSignal(
    merge(this.layoutService.showSideMenu$, this.appGuideService.initAppGuideTour$).pipe(
      filter(Boolean),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
  /** The language switcher (with its picture and its page-wide listeners) is loaded on the first opening. */
  protected readonly switcher = new LazyComponent(
    () =>
      import('../../i18n/language-switcher/language-switcher.component').then(
        (loaded) => loaded.LanguageSwitcherComponent,
      ),
    'The language switcher',
  );
  /** Decided once: the store listing for this device's system, if known. */
  readonly storeLink = this.screenViewService.inAppReviewLinkAssign();

  constructor() {
    this.layoutService.showSideMenu$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => this.switcher.load());
  }

  toggleSideMenu(): void {
    this.layoutService.toggleSideMenu();
  }

  initAppGuide(): void {
    this.toggleSideMenu();
    this.appGuideService.activateAppGuide();
  }

  /** Opens the store listing outside the app; the menu stays open and the app stays where it is. */
  rateUs(): void {
    this.screenViewService.isRateUsClickedInSideBar(true);
    const link = this.storeLink;
    if (!link) {
      return;
    }
    if (this.platform.isNative()) {
      this.browser.open(link).catch((error: unknown) => console.error('Could not open the store', error));
    } else {
      window.open(link, '_blank', 'noopener,noreferrer');
    }
  }

  closeOnEscape(): void {
    if (this.open()) {
      this.layoutService.hideSideMenu();
    }
  }
}
