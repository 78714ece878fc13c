import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { keepScreenTitle } from '../../screen-title';
import {
  ContactChannels,
  DEFAULT_CHANNELS,
  SupportCountry,
  supportCountryOfPosition,
  supportCountryOfProfile,
  withSupportCountry,
} from '../models/contact-choice';
import { CONTACT_SETTINGS } from '../models/contact-settings';
import { ContactService } from '../services/contact.service';

/** The support channels: a call (India only), an e-mail and a chat with the country's number. */
@Component({
  selector: 'lrn-contact-index',
  imports: [TranslocoPipe],
  templateUrl: './contact-index.component.html',
  styleUrl: './contact-index.component.scss',
})
export class ContactIndexComponent {
  private readonly contactService = inject(ContactService);

  protected readonly channels = signal<ContactChannels>(DEFAULT_CHANNELS);
  protected readonly phoneLink = `tel:${CONTACT_SETTINGS.supportPhoneIndia}`;
  protected readonly emailLink = `mailto:${CONTACT_SETTINGS.supportEmail}`;
  private closed = false;

  constructor() {
    keepScreenTitle('contact.index.title');
    inject(DestroyRef).onDestroy(() => (this.closed = true));
    this.userCountry();
  }

  userCountry(): void {
    this.contactService
      .userProfile()
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => {
        const country = supportCountryOfProfile(profile.user?.country);
        if (country) this.apply(country);
        else this.getCurrentPosition();
      });
  }

  getCurrentPosition(): void {
    this.contactService.countryCodeOfDevice().then(
      (code) => this.displayLocation(code),
      (error: unknown) => console.error(error instanceof Error ? error.message : error),
    );
  }

  displayLocation(countryCode: string): void {
    this.apply(supportCountryOfPosition(countryCode));
  }

  private apply(country: SupportCountry | undefined): void {
    // A late answer after the screen closed changes nothing.
    if (!this.closed) this.channels.update((channels) => withSupportCountry(channels, country));
  }
}
