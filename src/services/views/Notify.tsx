/*
 * Mounts the push handling in one home screen at a time and draws the pressed message as a dialog.
 * The notice itself lives in the push module: `onOpen` sets it there, `useNotice` brings it here,
 * and both buttons and the back key clear it there, so it outlives the component that shows it.
 */
import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSendFcmToken } from '../../api/operations/account/useSendFcmToken';
import { _goToProduct } from '../../app/navigation';
import { Button } from '../../components/buttons/Button';
import { Text } from '../../components/Text';
import { colors } from '../../resources/colors';
import { device, gap, radius } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { useIsSignIn } from '../../store/useIsSignIn';
import { clearNotice, followSignIn, startPushListening, useNotice } from '../push';
import { useSoleHost } from '../soleHost';

/** Listens for push messages and shows a pressed one inside the app; hands the push token over while signed in. */
export function Notify() {
  // The effects sit in `NotifyHost`, so a widget that isn't the host neither listens nor sends
  // tokens.
  const host = useSoleHost('Notify');
  return host ? <NotifyHost /> : null;
}

function NotifyHost() {
  const isSignIn = useIsSignIn();
  const { mutate: sendToken } = useSendFcmToken();
  const notice = useNotice();

  // `startPushListening` returns nothing, so there is no cleanup and the subscription goes on
  // after this component unmounts.
  useEffect(startPushListening, []);
  // The returned unsubscribe step is the effect's cleanup: it runs at sign-out and when the host
  // goes. A new host then watches again, but `tokenSent` keeps it from sending the token twice.
  useEffect(() => followSignIn(isSignIn, (token) => sendToken(token)), [isSignIn, sendToken]);

  // Has to stay below the hooks, which must run in the same order with or without a notice.
  if (!notice) return null;

  // Clears first, so that the dialog doesn't stay over the product page; `notice` is this render's
  // own value and can still be read afterwards.
  const _onProduct = () => {
    clearNotice();
    _goToProduct({ slug: notice.slug, title: notice.title });
  };

  // Without a slug there is nothing to open, and the close button stands alone in the normal look.
  const withProduct = notice.slug !== '';
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={clearNotice}
      aria-label={texts.notice_heading}
    >
      <View testID="notice" style={styles.dim}>
        <View style={styles.box}>
          <Text
            size="lg"
            weight="bold"
            color={colors.darkenTheme}
            align="center"
            accessibilityRole="header"
            aria-level={2}
          >
            {texts.notice_heading}
          </Text>
          <Text testID="notice-title" size="lg" weight="extra-bold" align="center" mt={gap.md}>
            {notice.title}
          </Text>
          <ScrollView style={styles.body}>
            <Text testID="notice-body" size="lg" align="center">
              {notice.body}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              testID="notice-close"
              title={{ value: texts.notice_got_it, color: withProduct ? colors.darkenTheme : colors.white }}
              bgColor={withProduct ? colors.white : undefined}
              style={[styles.button, withProduct && styles.secondary]}
              onPress={clearNotice}
            />
            {withProduct ? (
              <Button
                testID="notice-product"
                title={{ value: texts.notice_view_product }}
                style={styles.button}
                onPress={_onProduct}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps a short body at its own height; a long one scrolls inside the box, which
 * stops at 80% of `device.h`, so the buttons stay in reach.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.black}88` },
  box: {
    width: '90%',
    minHeight: 150,
    maxHeight: device.h * 0.8,
    padding: gap.lg,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  body: { alignSelf: 'stretch', marginTop: gap.md, flexGrow: 0 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: gap.lg, gap: gap.md },
  button: { flex: 1 },
  secondary: { borderWidth: 1, borderColor: colors.darkenTheme },
});
