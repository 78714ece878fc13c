import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { CompletionOverlayComponent } from '../../../core/completion/completion-overlay/completion-overlay.component';
import { ContentCompletionService } from '../../../core/completion/content-completion.service';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { BottomNavBarComponent } from '../../../core/layout/bottom-nav-bar/bottom-nav-bar.component';
import { SidebarMenuComponent } from '../../../core/layout/sidebar-menu/sidebar-menu.component';
import { TopNavBarComponent } from '../../../core/layout/top-nav-bar/top-nav-bar.component';
import { LayoutService } from '../../../core/navigation/layout.service';
import { NotificationComponent } from '../../../core/push/notification/notification.component';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { AppGuideService, SHOW_WIZARD_KEY } from '../../../core/tour/app-guide.service';

/** Stands where the industry map will be drawn, inside a frame made of the shared bars like the map's. */
@Component({
  selector: 'lrn-industry-placeholder',
  imports: [
    TopNavBarComponent,
    SidebarMenuComponent,
    BottomNavBarComponent,
    CompletionOverlayComponent,
    NotificationComponent,
  ],
  host: { '(click)': 'onTap($event)' },
  template: `
    <div class="frame">
      <lrn-top-nav-bar id="fm-top-nav-bar" [landscape]="landscape()" [transparent]="transparent()" />
      <main #content class="content">
        <div class="industry-placeholder">
          <h2>Industries</h2>
          @if (firstName(); as name) {
            <p data-testid="profile-first-name">{{ name }}</p>
          }
          <p data-testid="industry-id">{{ industryId() }}</p>
        </div>
      </main>
      <lrn-sidebar-menu [landscape]="landscape()" />
      @if (overlay()) {
        <lrn-completion-overlay />
      }
      <lrn-bottom-nav-bar (click)="hideSideMenu()" />
      <div aria-live="polite">
        <lrn-notification />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }

    .frame {
      height: 100%;
      display: flex;
      flex-direction: column;
      overflow: hidden;
      background: #009fe3;
    }

    .content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }

    .industry-placeholder {
      padding: 1.5rem;
      color: #fff;
    }
  `,
})
export class IndustryPlaceholderComponent {
  private readonly layoutService = inject(LayoutService);

  readonly industryId = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('industryId') ?? '0')),
    { initialValue: '0' },
  );
  readonly landscape = toSignal(
    inject(ScreenViewService).screenOrientation$.pipe(
      map((orientation) => orientation === 'landscape-primary'),
    ),
    { initialValue: false },
  );
  readonly transparent = toSignal(this.layoutService.transparentTopNavBar$, { initialValue: false });
  readonly overlay = toSignal(inject(ContentCompletionService).completionOverlay$);
  private readonly userProfileService = inject(UserProfileService);
  readonly firstName = toSignal(
    this.userProfileService.userProfile$.pipe(map((profile) => profile.user.firstName)),
  );

  constructor() {
    this.layoutService.activateTransparentTopNavBar();
    // Like the map, the first signed-in screen loads the profile store (which starts push registration).
    this.userProfileService.init();
    // The map asks for the tour once its picture has loaded; here there is no picture to wait for.
    if (inject(LocalStorageService).retrieveFromLocalStorage(SHOW_WIZARD_KEY) === 'true') {
      inject(AppGuideService).activateAppGuide();
    }
  }

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');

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
