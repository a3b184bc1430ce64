import { UPLOAD_TIMEOUT_MS } from './http';

/** A value that goes into a path segment or a query string. */
export type WireValue = string | number | boolean;

const text = (value: WireValue | null | undefined) => (value == null ? '' : String(value));

/** `path/segment/segment`, each segment percent-encoded so that "/", "?" or Persian letters stay inside it. */
export function pathOf(path: string, ...segments: WireValue[]): string {
  return [path, ...segments.map((segment) => encodeURIComponent(text(segment)))].join('/');
}

/** `path?name=value&…` in the given order; a missing value goes as empty text. */
export function withQuery(path: string, params: Record<string, WireValue | null | undefined>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`)
    .join('&');
  return `${path}?${query}`;
}

/** The client adds the boundary to the multipart type itself; a photo upload gets the slow link's time. */
export const MULTIPART = {
  headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
  timeout: UPLOAD_TIMEOUT_MS,
} as const;
