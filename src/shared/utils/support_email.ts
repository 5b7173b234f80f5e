import { F } from '../../flavors';

/** A mailto link to the edition's support address with the subject and body as its query. */
export function uriEmail(body: string, subject: string): string {
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${F.contactEmail}?${query}`;
}
