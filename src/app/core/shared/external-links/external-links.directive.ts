import { Directive, inject } from '@angular/core';
import { ExternalLinkService } from './external-link.service';

/**
 * Links inside back-end markup: web pages open outside the app, addresses of the app itself inside
 * the running app; none loads the app's web view anew.
 */
@Directive({
  selector: '[lrnExternalLinks]',
  host: { '(click)': 'onClick($event)', '(auxclick)': 'onClick($event)' },
})
export class ExternalLinksDirective {
  private readonly links = inject(ExternalLinkService);

  onClick(event: MouseEvent): void {
    this.links.handleMarkupClick(event);
  }
}
