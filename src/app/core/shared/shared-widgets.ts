import { AngularSvgIconModule } from 'angular-svg-icon';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { FormsKitModule } from '../forms-kit/forms-kit.module';
import { NoContentComponent } from './no-content/no-content.component';
import { ToHtmlPipe } from './pipes/to-html.pipe';
import { ToSanitizedUrlPipe } from './pipes/to-sanitized-url.pipe';
import { PopoverComponent } from './popover/popover.component';
import { SkillComponent } from './skill/skill.component';
import { SwipeDownDirective } from './swipe/swipe-down.directive';
import { ToggleItemComponent } from './toggle/toggle-item.component';
import { ToggleComponent } from './toggle/toggle.component';

/** The widgets, pipes and widget libraries that `SharedModule` hands to every feature. */
export const SHARED_WIDGETS = [
  FormsKitModule,
  AngularSvgIconModule,
  InfiniteScrollDirective,
  PopoverComponent,
  SkillComponent,
  NoContentComponent,
  ToggleComponent,
  ToggleItemComponent,
  SwipeDownDirective,
  ToHtmlPipe,
  ToSanitizedUrlPipe,
];
