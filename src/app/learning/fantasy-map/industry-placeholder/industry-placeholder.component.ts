import { Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { filter, map, startWith, switchMap } from 'rxjs';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { LayoutService } from '../../../core/navigation/layout.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppGuideService } from '../../../core/tour/app-guide.service';
import { GalleryIndexComponent } from '../../gallery/gallery-index/gallery-index.component';

/**
 * Stands where the industry map will be drawn. Like the map it starts at the top of the screen, under
 * the transparent top bar, which carries its title.
 */
@Component({
  selector: 'lrn-industry-placeholder',
  imports: [GalleryIndexComponent],
  template: `
    <div class="industry-placeholder">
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
    // Over the frame's content area, from the top of the frame down to the bottom bar.
    :host {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 51px;
      overflow-y: auto;
      // The map's #009fe3 darkened until the white texts and the top bar's title reach 4.5:1.
      background: #0079ad;

      @media (min-height: 800px) {
        bottom: 61px;
      }
    }

    .sheet {
      background: #fff;
    }

    .industry-placeholder {
      padding: calc(var(--lrn-top-bar-height, 65px) + 1rem) 1.5rem 1.5rem;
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
    this.keepTitle();
  }

  /** Every completed navigation empties the title, also one to another map on this screen. */
  private keepTitle(): void {
    const router = inject(Router);
    const transloco = inject(TranslocoService);
    const navigationService = inject(NavigationService);
    const navigated = router.events.pipe(filter((event) => event instanceof NavigationEnd));
    (router.currentNavigation() ? navigated : navigated.pipe(startWith(null)))
      .pipe(
        switchMap(() => transloco.selectTranslate<string>('industry.title')),
        takeUntilDestroyed(),
      )
      .subscribe((title) => navigationService.setTitle(title));
  }
}
