import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UserProfile } from '../../../core/data/profile/user-profile.model';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { GeocodingService } from '../../../core/device/geocoding.service';
import { GeolocationPluginService } from '../../../core/native/geolocation-plugin.service';

/** What the contact screen needs to find the user's country. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly userProfileService = inject(UserProfileService);
  private readonly geolocation = inject(GeolocationPluginService);
  private readonly geocoding = inject(GeocodingService);

  /** The cached profile and every later one; loads it when the screen is the first to need it. */
  userProfile(): Observable<UserProfile> {
    this.userProfileService.init();
    return this.userProfileService.userProfile$;
  }

  /** The ISO 3166-1 alpha-2 code of the country the device is in; fails without position or map service. */
  async countryCodeOfDevice(): Promise<string> {
    const { latitude, longitude } = await this.geolocation.currentPosition();
    return (await this.geocoding.reverseGeocode(latitude, longitude)).code;
  }
}
