// HTML from the service, made safe to render: no scripts, handlers or frames survive.
import DOMPurify from 'dompurify';

export function safeRichText(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { FORBID_TAGS: ['style', 'form', 'iframe'], FORBID_ATTR: ['style'] });
}
