import { NgModule } from '@angular/core';
import { RouterLinksModule } from '../navigation/router-links.module';
import { SharedModule } from '../shared/shared.module';
import { BottomNavBarComponent } from './bottom-nav-bar/bottom-nav-bar.component';
import { DefaultLayoutComponent } from './default-layout/default-layout.component';
import { SavedIndicatorComponent } from './save-indicators/saved-indicator.component';
import { UnsuccessfulSaveIndicatorComponent } from './save-indicators/unsuccessful-save-indicator.component';
import { SidebarMenuComponent } from './sidebar-menu/sidebar-menu.component';
import { TopNavBarComponent } from './top-nav-bar/top-nav-bar.component';

const LAYOUT_COMPONENTS = [
  DefaultLayoutComponent,
  TopNavBarComponent,
  SidebarMenuComponent,
  BottomNavBarComponent,
  SavedIndicatorComponent,
  UnsuccessfulSaveIndicatorComponent,
];

/** The page chrome; imported by the feature bundles, so it loads with the first of them. */
@NgModule({
  imports: [RouterLinksModule, SharedModule, ...LAYOUT_COMPONENTS],
  exports: [RouterLinksModule, SharedModule, ...LAYOUT_COMPONENTS],
})
export class LayoutModule {}
