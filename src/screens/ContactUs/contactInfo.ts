import { icons, texts } from '../../resources';
import type { IconName } from '../../resources';
import { telLink, webLink } from '../../services/links';

export type ContactNumber = { value: string; icon: IconName; tel: string | null };
/** `name`: what a reader hears, the network's Persian name when it is one the app knows, else its title. */
export type SocialNetwork = { title: string; name: string; icon: IconName | null; link: string | null };
export type ContactInfo = {
  /** Whether the contact methods section shows at all. */
  hasMethods: boolean;
  /** The shop's postal address; null when the first address is missing or blank. */
  address: string | null;
  numbers: ContactNumber[];
  networks: SocialNetwork[];
};

const NETWORK_ICONS = ['telegram', 'youtube', 'whatsapp', 'twitter', 'instagram', 'linkedin', 'facebook'] as const;

const listOf = (value: unknown): Record<string, unknown>[] | null =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'object' && entry !== null) : null;

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

const networkIcon = (title: string): (typeof NETWORK_ICONS)[number] | null => {
  const name = title.toLowerCase();
  return (NETWORK_ICONS as readonly string[]).includes(name) && name in icons
    ? (name as (typeof NETWORK_ICONS)[number])
    : null;
};

/** The contact answer as the page draws it; a broken or partial answer never throws. */
export function contactInfoOf(answer: unknown): ContactInfo {
  const body = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const addresses = listOf(body.address);
  const others = listOf(body.otherInfo);
  const address = textOf(addresses?.[0]?.connectionValue);
  return {
    hasMethods: addresses !== null && others !== null && addresses.length + others.length > 0,
    address: address === '' ? null : address,
    numbers: (others ?? []).map((entry, index) => {
      const value = textOf(entry.connectionValue);
      return { value, icon: index === 0 ? 'calling' : 'mobile', tel: telLink(value) };
    }),
    networks: (listOf(body.socialNetworks) ?? []).map((entry) => {
      const title = textOf(entry.title);
      const icon = networkIcon(title);
      return { title, name: icon ? texts[icon] : title, icon, link: webLink(entry.link) };
    }),
  };
}
