import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The certificates shell inside the page frame. */
@Component({
  selector: 'lrn-user-certificates',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  styles: `
    :host {
      display: block;
      min-height: 100%;
      background: #f5f7fa;
    }
  `,
})
export class UserCertificatesComponent {}
