/*
 * Holds the account menu as data for the profile screen, which uses the text key as caption, React
 * key and test id, so a key may appear only once.
 */
import { _goToAddresses, _goToChangePassword, _goToFavorites, _goToOrders } from '../../app/navigation';
import { colors } from '../../resources';
import type { IconName, TextKey } from '../../resources';

/**
 * The list is checked against this type but keeps its literal shapes, so the screen can test for
 * action and color with the in operator.
 */
export type ProfileItem = {
  title: { text: TextKey; color?: string };
  icon: IconName;
  /** None: the entry opens the sign-out confirmation. */
  action?: () => void;
};

/** The account menu, from the top. */
export const profileItems = [
  { title: { text: 'orders' }, icon: 'list', action: _goToOrders },
  { title: { text: 'addresses' }, icon: 'location', action: _goToAddresses },
  { title: { text: 'favorites' }, icon: 'heart_outline', action: _goToFavorites },
  { title: { text: 'change_password' }, icon: 'change', action: _goToChangePassword },
  { title: { text: 'logout', color: colors.danger }, icon: 'logout' },
] as const satisfies readonly ProfileItem[];
