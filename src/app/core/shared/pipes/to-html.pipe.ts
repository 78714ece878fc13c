import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Markup for `[innerHTML]`: line breaks become `<br>` and the result is sanitized here already,
 * so scripts, event handlers and script addresses are gone wherever the text is bound.
 */
@Pipe({ name: 'toHtml' })
export class ToHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): string | null {
    if (!value) return null;
    return this.sanitizer.sanitize(SecurityContext.HTML, value.replace(/\r\n|\r|\n/g, '<br>'));
  }
}
