import { NgComponentOutlet } from '@angular/common';
import { Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map, startWith, take } from 'rxjs';
import { ContentCompletionService } from '../../completion/content-completion.service';
import { ScreenViewService } from '../../device/screen-view.service';
import { LayoutService } from '../../navigation/layout.service';
import { LazyComponent } from '../../shared/lazy-component/lazy-component';
import { NotificationComponent } from '../../push/notification/notification.component';
import { BottomNavBarComponent } from '../bottom-nav-bar/bottom-nav-bar.component';
import { SavedIndicatorComponent } from '../save-indicators/saved-indicator.component';
import { UnsuccessfulSaveIndicatorComponent } from '../save-indicators/unsuccessful-save-indicator.component';
import { SidebarMenuComponent } from '../sidebar-menu/sidebar-menu.component';
import { TopNavBarComponent } from '../top-nav-bar/top-nav-bar.component';
import { ScreenFocusDirective } from '../../shared/screen-focus/screen-focus.directive';
import { frameOptionsOf } from './frame-options';

/**
 * The page frame of the feature screens: the bars, the side menu, the save strips and the overlays.
 * It is the parent route of every feature screen, which it shows in its content area; what a screen
 * varies of it comes from the route data (`FrameOptions`).
 */
@Component({
  selector: 'lrn-default-layout',
  imports: [
    RouterOutlet,
    TopNavBarComponent,
    SidebarMenuComponent,
    BottomNavBarComponent,
    SavedIndicatorComponent,
    UnsuccessfulSaveIndicatorComponent,
    NgComponentOutlet,
    NotificationComponent,
    ScreenFocusDirective,
  ],
  templateUrl: './default-layout.component.html',
  styleUrl: './default-layout.component.scss',
  host: { '(click)': 'onTap($event)' },
})
export class DefaultLayoutComponent {
  /** Leaves the back button out of the top bar altogether. */
  readonly hideBackButton = input(false);

  private readonly layoutService = inject(LayoutService);
  private readonly router = inject(Router);

  readonly options = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(undefined),
      map(() => frameOptionsOf(this.router.routerState.snapshot.root)),
    ),
    { requireSync: true },
  );
  private readonly transparentMode = toSignal(this.layoutService.transparentTopNavBar$, {
    initialValue: false,
  });
  readonly transparent = computed(
    () => (this.options().transparentTopBar ?? false) && this.transparentMode(),
  );

  readonly landscape = toSignal(
    inject(ScreenViewService).screenOrientation$.pipe(
      map((orientation: string) => orientation === 'landscape' || orientation === 'landscape-primary'),
    ),
    { initialValue: false },
  );
  private readonly completion = inject(ContentCompletionService);
  readonly overlay = toSignal(this.completion.completionOverlay$);
  /** The congratulation screen's code: loaded when the first popup is held, which few visits see. */
  protected readonly overlayScreen = new LazyComponent(
    () =>
      import('../../completion/completion-overlay/completion-overlay.component').then(
        (loaded) => loaded.CompletionOverlayComponent,
      ),
    'The completion screen',
  );

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');

  constructor() {
    this.completion.completionOverlay$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => this.overlayScreen.load());
  }

  hideSideMenu(): void {
    this.layoutService.hideSideMenu();
  }

  /** A tap on the page content closes an open side menu. */
  onTap(event: Event): void {
    if (event.target instanceof Node && this.content().nativeElement.contains(event.target)) {
      this.hideSideMenu();
    }
  }
}
