import { Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { CompletionOverlayComponent } from '../../completion/completion-overlay/completion-overlay.component';
import { ContentCompletionService } from '../../completion/content-completion.service';
import { ScreenViewService } from '../../device/screen-view.service';
import { LayoutService } from '../../navigation/layout.service';
import { NotificationComponent } from '../../push/notification/notification.component';
import { BottomNavBarComponent } from '../bottom-nav-bar/bottom-nav-bar.component';
import { SavedIndicatorComponent } from '../save-indicators/saved-indicator.component';
import { UnsuccessfulSaveIndicatorComponent } from '../save-indicators/unsuccessful-save-indicator.component';
import { SidebarMenuComponent } from '../sidebar-menu/sidebar-menu.component';
import { TopNavBarComponent } from '../top-nav-bar/top-nav-bar.component';

/** The page frame of the feature screens: the bars, the side menu, the save strips and the overlays. */
@Component({
  selector: 'lrn-default-layout',
  imports: [
    TopNavBarComponent,
    SidebarMenuComponent,
    BottomNavBarComponent,
    SavedIndicatorComponent,
    UnsuccessfulSaveIndicatorComponent,
    CompletionOverlayComponent,
    NotificationComponent,
  ],
  templateUrl: './default-layout.component.html',
  styleUrl: './default-layout.component.scss',
  host: { '(click)': 'onTap($event)' },
})
export class DefaultLayoutComponent {
  /** Leaves the back button out of the top bar altogether. */
  readonly hideBackButton = input(false);

  private readonly layoutService = inject(LayoutService);

  readonly landscape = toSignal(
    inject(ScreenViewService).screenOrientation$.pipe(
      map((orientation: string) => orientation === 'landscape' || orientation === 'landscape-primary'),
    ),
    { initialValue: false },
  );
  readonly overlay = toSignal(inject(ContentCompletionService).completionOverlay$);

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
