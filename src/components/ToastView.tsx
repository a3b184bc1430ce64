import RNToast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';
import { textScale } from '../platform/textScale';
import { TOAST_FACE } from './Toast.types';
import type { ToastKind } from './Toast.types';

const KIND_COLOR = {
  normal: colors.theme,
  info: colors.info,
  warning: colors.discount,
  error: colors.danger,
} as const satisfies Record<ToastKind, string>;

const TITLE_STYLE = {
  fontFamily: TOAST_FACE,
  fontSize: 18 * textScale,
  fontWeight: 'normal',
  textAlign: 'right',
  writingDirection: 'rtl',
} as const;

const kindToast = (kind: ToastKind) =>
  function KindToast({ text1 }: ToastConfigParams<unknown>) {
    // Screen readers read a toast as soon as it shows; refusals and failures interrupt, other news waits its turn.
    const urgent = kind === 'warning' || kind === 'error';
    return (
      <View
        role={urgent ? 'alert' : 'status'}
        accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
        style={styles.announce}
      >
        <BaseToast
          testID={`toast-${kind}`}
          text1={text1}
          text1NumberOfLines={3}
          text1Style={TITLE_STYLE}
          style={{ borderLeftColor: KIND_COLOR[kind], borderRightColor: KIND_COLOR[kind], ...styles.toast }}
          // Read out as it shows; it takes no press, so it is no Tab stop (not while hidden either).
          touchableContainerProps={{ focusable: false }}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  };

const config = {
  // The library draws (hidden) a toast of this kind before any is shown: it too must fit a narrow window.
  success: kindToast('normal'),
  normal: kindToast('normal'),
  info: kindToast('info'),
  warning: kindToast('warning'),
  error: kindToast('error'),
} satisfies ToastConfig;

/** Mounted once, last inside the root, so toasts draw over every screen. */
export function ToastHost() {
  return <RNToast config={config} />;
}

/** Shows a toast on the mounted host (read at call time, so tests can watch the library's own `show`). */
export const showToast = (params: ToastShowParams) => RNToast.show(params);

const styles = StyleSheet.create({
  announce: { width: '100%', alignItems: 'center' },
  // The box grows with its text (up to three lines) instead of clipping a second line at its top.
  // The library's box is 340 wide and 60 high: narrower windows must fit, and the box grows with its text (up to
  // three lines) instead of clipping a second line at its top.
  toast: { borderRightWidth: 5, width: '92%', maxWidth: 340, height: 'auto', minHeight: 60 },
  content: { paddingVertical: 8 },
});
