import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { LayoutService } from '../../../core/navigation/layout.service';
import { AppGuideService } from '../../../core/tour/app-guide.service';
import { GalleryIndexComponent } from '../../gallery/gallery-index/gallery-index.component';

/** Stands where the industry map will be drawn, inside the page frame. */
@Component({
  selector: 'lrn-industry-placeholder',
  imports: [GalleryIndexComponent],
  template: `
    <div class="industry-placeholder">
      <h2>Industries</h2>
      @if (firstName(); as name) {
        <p data-testid="profile-first-name">{{ name }}</p>
      }
      <p data-testid="industry-id">{{ industryId() }}</p>
    </div>
    @if (opened(); as link) {
      <div class="sheet">
        <lrn-gallery-index [galleryId]="link.id" [galleryIsChallenge]="link.challenge" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 100%;
      background: #009fe3;
    }

    .sheet {
      background: #fff;
    }

    .industry-placeholder {
      padding: 1.5rem;
      color: #fff;
    }
  `,
})
export class IndustryPlaceholderComponent {
  readonly industryId = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('industryId') ?? '0')),
    { initialValue: '0' },
  );
  // Where the map's sheet will show a gallery or challenge link, the page shows under the placeholder.
  readonly opened = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => {
        const challengeId = params.get('challengeId');
        const galleryId = params.get('galleryId');
        if (challengeId) return { id: challengeId, challenge: true };
        return galleryId ? { id: galleryId, challenge: false } : undefined;
      }),
    ),
  );
  private readonly userProfileService = inject(UserProfileService);
  readonly firstName = toSignal(
    this.userProfileService.userProfile$.pipe(map((profile) => profile.user.firstName)),
  );

  constructor() {
    inject(LayoutService).activateTransparentTopNavBar();
    // Like the map, the first signed-in screen loads the profile store (which starts push registration).
    this.userProfileService.init();
    // The map asks for a requested tour once its picture has loaded; here there is no picture to wait for.
    inject(AppGuideService).initAppGuideTour();
  }
}
