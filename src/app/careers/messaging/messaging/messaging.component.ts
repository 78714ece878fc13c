import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The messaging feature's shell; the page frame around it is the parent route's. */
@Component({
  selector: 'lrn-messaging',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class MessagingComponent {}
