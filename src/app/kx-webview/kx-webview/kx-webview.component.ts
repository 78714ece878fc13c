import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { KxWebviewLayoutComponent } from '../kx-webview-layout/kx-webview-layout.component';

/** The shell of the embedded mode: its frame around the page of the address. */
@Component({
  selector: 'lrn-kx-webview',
  imports: [KxWebviewLayoutComponent, RouterOutlet],
  template: `<lrn-kx-webview-layout><router-outlet /></lrn-kx-webview-layout>`,
})
export class KxWebviewComponent {}
