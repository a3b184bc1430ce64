import { Linking } from 'react-native';
import { toLatinDigits } from '../resources/digits';
import { settings } from '../settings';

/** The address when it is a web page (http or https), else null: other schemes (javascript:, intent:, file:) never open. */
export function webLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const address = link.trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : null;
}

/** Only secure pages: what a download may come from. */
export function secureLink(link: unknown): string | null {
  const address = webLink(link);
  return address && /^https:\/\//i.test(address) ? address : null;
}

/**
 * Where a new build may be downloaded from: a secure page, or a page of the shop service the app already talks to
 * (the local demo service answers over http).
 */
export function downloadLink(link: unknown, serviceRoot: string = settings.baseUrl): string | null {
  const address = webLink(link);
  return address && (secureLink(address) || address.startsWith(serviceRoot)) ? address : null;
}

/**
 * "tel:" and the number, when the number is written with digits (Latin, Persian or Arabic-Indic) with spaces,
 * dashes or brackets between them and at most a leading "+"; anything else (a "*" or "#" code, letters) dials
 * nothing.
 */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const written = toLatinDigits(number.trim());
  if (!/^\+?[\d\s()-]+$/.test(written)) return null;
  const digits = written.replace(/[\s()-]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** Hands an address to the phone (browser or dialler); a phone that cannot open it does nothing. */
export function openLink(address: string | null) {
  if (address) Linking.openURL(address).catch(() => undefined);
}
