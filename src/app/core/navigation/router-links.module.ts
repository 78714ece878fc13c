import { ModuleWithProviders, NgModule } from '@angular/core';
import { ROUTES, RouterLink, RouterLinkActive, RouterOutlet, Routes } from '@angular/router';

/**
 * The router's directives and a feature's child routes, without the framework's router module: that
 * class carries the root set-up (scrolling, preloading, hash addresses) into the start-up script.
 */
@NgModule({
  imports: [RouterLink, RouterLinkActive, RouterOutlet],
  exports: [RouterLink, RouterLinkActive, RouterOutlet],
})
export class RouterLinksModule {
  static forChild(routes: Routes): ModuleWithProviders<RouterLinksModule> {
    return { ngModule: RouterLinksModule, providers: [{ provide: ROUTES, multi: true, useValue: routes }] };
  }
}
