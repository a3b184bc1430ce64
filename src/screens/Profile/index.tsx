/*
 * Shows either the guest entry or the account menu, depending on the user atom alone. Sign-out
 * takes two steps: the entry raises a flag that shows the question, and confirming lowers it and
 * starts the logout, whose loading state covers the tab. Nothing navigates afterwards: once the
 * atom no longer says signed in, the next render gives the guest entry.
 */
import { useAtomValue } from 'jotai';
import { api } from '../../api';
import { Confirm, Header, LoadingBox, SafeContainer, ScrollableContainer, useFlag } from '../../components';
import { colors, texts } from '../../resources';
import { userAtom } from '../../store/atoms';
import { GuestUser } from '../../features/account';
import { Item } from './Item';
import { ProfileCard } from './ProfileCard';
import { profileItems } from './profileItems';

/** The profile tab: the guest entry, or the customer's card and account menu. It follows every sign-in and sign-out. */
export default function Profile() {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order when the session changes.
  const { isSignIn } = useAtomValue(userAtom);
  const confirm = useFlag();
  const logout = api.useLogout();

  // Strict, so an empty user record, where `isSignIn` is undefined, counts as a guest.
  if (isSignIn !== true) return <GuestUser fromFloatPage={false} />;

  const _onLogout = () => {
    // The question goes first, so there is no button left for a second tap while the logout runs.
    confirm.off();
    logout.mutate();
  };

  // An entry with an `action` runs it; one without opens the question.
  return (
    <SafeContainer testID="profile" style={{ backgroundColor: colors.white }}>
      <Header title={{ value: texts.profile }} hideBackButton />
      <ProfileCard />
      <ScrollableContainer>
        {profileItems.map(({ title, icon, ...entry }) => (
          <Item
            key={title.text}
            testID={`profile-item-${title.text}`}
            title={{ children: texts[title.text], color: 'color' in title ? title.color : undefined }}
            icon={{ name: icon }}
            onPress={'action' in entry ? entry.action : confirm.on}
          />
        ))}
      </ScrollableContainer>
      {confirm.flg ? (
        <Confirm
          icon={{ name: 'logout' }}
          title={{ children: texts.logout_of_account }}
          description={{ children: texts.do_you_want_to_logout }}
          cancelButton={{ onPress: confirm.off }}
          confirmButton={{ onPress: _onLogout }}
        />
      ) : null}
      {logout.isLoading ? <LoadingBox /> : null}
    </SafeContainer>
  );
}
