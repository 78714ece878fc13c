import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { setScreenTitle } from '../services/screen-title';

/** The frame of every profile screen, inside the page frame. */
@Component({
  selector: 'lrn-user-profile',
  imports: [RouterOutlet],
  template: `<div class="user-profile"><router-outlet /></div>`,
  styles: `
    .user-profile {
      max-width: 600px;
      margin: 0 auto;
      padding: 16px 16px 32px;
    }
  `,
})
export class UserProfileComponent {
  constructor() {
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.title'));
    // A profile screen may be the first one opened (a reload, a link): then it loads the store itself.
    inject(UserProfileService).init();
  }
}
