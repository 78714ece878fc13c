import { NgModule } from '@angular/core';
import { SharedModule } from '../core/shared/shared.module';
import { KxWebviewRoutingModule } from './kx-webview-routing.module';

/**
 * The embedded mode a partner's web view opens: its routes and, through SharedModule, the icon
 * registry and locale service its pages' widgets need.
 */
@NgModule({
  imports: [KxWebviewRoutingModule, SharedModule],
})
export class KxWebviewModule {}
