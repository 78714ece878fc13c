import { NgModule } from '@angular/core';
import { DataService } from '../core/data/hand-over/data.service';
import { ProfileHandOverService } from './services/profile-hand-over.service';
import { UserProfileRoutingModule } from './user-profile-routing.module';

/**
 * The profile screens under "user-profile". The feature keeps its own hand-over channels, apart from
 * the ones the careers screens share; they live from the first visit until the app closes.
 */
@NgModule({
  imports: [UserProfileRoutingModule],
  providers: [DataService, ProfileHandOverService],
})
export class UserProfileModule {}
