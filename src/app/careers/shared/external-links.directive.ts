import { Directive, inject } from '@angular/core';
import { ExternalLinkService } from '../services/external-link.service';

/** Links inside back-end markup open outside the app, never in its web view. */
@Directive({
  selector: '[lrnExternalLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class ExternalLinksDirective {
  private readonly links = inject(ExternalLinkService);

  onClick(event: MouseEvent): void {
    this.links.handleMarkupClick(event);
  }
}
