import type { ContactUsInfo } from '../../api/types/content';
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

const networkIcon = (title: string): (typeof NETWORK_ICONS)[number] | null => {
  const name = title.toLowerCase();
  return (NETWORK_ICONS as readonly string[]).includes(name) && name in icons
    ? (name as (typeof NETWORK_ICONS)[number])
    : null;
};

/** The contact answer as the page draws it. */
export function contactInfoOf(answer: ContactUsInfo | undefined): ContactInfo {
  const addresses = answer?.address;
  const others = answer?.otherInfo;
  const address = addresses?.[0]?.connectionValue ?? '';
  return {
    hasMethods: addresses !== undefined && others !== undefined && addresses.length + others.length > 0,
    address: address === '' ? null : address,
    numbers: (others ?? []).map(({ connectionValue: value }, index) => ({
      value,
      icon: index === 0 ? 'calling' : 'mobile',
      tel: telLink(value),
    })),
    networks: (answer?.socialNetworks ?? []).map(({ title, link }) => {
      const icon = networkIcon(title);
      return { title, name: icon ? texts[icon] : title, icon, link: webLink(link) };
    }),
  };
}
