import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { IconComponent } from '../icon/icon.component';
import { LayoutService } from '../../navigation/layout.service';
import { NavigationService } from '../../navigation/navigation.service';

/** The bar heading every page: back button, screen title, menu button. */
@Component({
  selector: 'lrn-top-nav-bar',
  imports: [TranslocoPipe, IconComponent],
  templateUrl: './top-nav-bar.component.html',
  styleUrl: './top-nav-bar.component.scss',
})
export class TopNavBarComponent {
  /** Leaves the back button out of the bar altogether. */
  readonly hideBackButton = input(false);
  readonly landscape = input(false);
  readonly transparent = input(false);

  private readonly navigationService = inject(NavigationService);
  private readonly layoutService = inject(LayoutService);

  /** The map's look, decided once: the bar is created on a page under the map. */
  readonly roundBack = inject(Router).url.includes('industry');
  readonly title = toSignal(this.navigationService.title, { initialValue: '' });
  readonly backHidden = toSignal(this.layoutService.hideBackButton$, { initialValue: false });
  readonly menuHidden = toSignal(this.layoutService.hideHamburgerButton$, { initialValue: false });
  readonly menuOpen = toSignal(this.layoutService.showSideMenu$, { initialValue: false });

  goBack(): void {
    this.navigationService.goBack();
  }

  toggleSideMenu(): void {
    this.layoutService.toggleSideMenu();
  }
}
