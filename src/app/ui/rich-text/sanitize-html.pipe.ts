import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to show: scripts, event handlers and script addresses go,
 * formatting with its classes and styles stays (Angular's own sanitizer would drop
 * the styles, so it is told to trust only what has been through this).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  // The default allowlist keeps class and style and drops script schemes from href and src.
  return DOMPurify.sanitize(html ?? '');
}

@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
