import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Markup from the back-end, cleaned by the framework's sanitizer: scripts, event handlers and script
 * addresses are removed, paragraphs, emphasis, lists and links stay. Gives plain text for
 * `[innerHTML]`, never a value marked as trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): string {
    if (!markup) return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  }
}
