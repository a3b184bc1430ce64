import RNToast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';

type Kind = 'normal' | 'info' | 'warning' | 'error';

const KIND_COLOR = {
  normal: colors.theme,
  info: colors.info,
  warning: colors.discount,
  error: colors.danger,
} as const satisfies Record<Kind, string>;

// The display has no named durations of its own; these are the phone's short and long toast times.
const DURATION_MS = { short: 2000, long: 3500 } as const;

const VERTICAL_OFFSET = 150;

const TITLE_STYLE = {
  fontFamily: fonts.fa.medium,
  fontSize: 18,
  fontWeight: 'normal',
  textAlign: 'right',
  writingDirection: 'rtl',
} as const;

function show(kind: Kind, duration: keyof typeof DURATION_MS, title = '') {
  RNToast.show({
    type: kind,
    text1: title,
    visibilityTime: DURATION_MS[duration],
    position: 'bottom',
    bottomOffset: VERTICAL_OFFSET,
  });
}

/** The app's one way to show a short message. Each function returns at once. */
export const Toast = {
  NORMAL_LONG: (title?: string) => show('normal', 'long', title),
  NORMAL_SHORT: (title?: string) => show('normal', 'short', title),
  INFO_LONG: (title?: string) => show('info', 'long', title),
  INFO_SHORT: (title?: string) => show('info', 'short', title),
  WARNING_LONG: (title?: string) => show('warning', 'long', title),
  WARNING_SHORT: (title?: string) => show('warning', 'short', title),
  ERROR_LONG: (title?: string) => show('error', 'long', title),
  ERROR_SHORT: (title?: string) => show('error', 'short', title),
};

const kindToast = (kind: Kind) =>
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
          style={{ borderLeftColor: KIND_COLOR[kind], borderRightColor: KIND_COLOR[kind], borderRightWidth: 5 }}
        />
      </View>
    );
  };

const config = {
  normal: kindToast('normal'),
  info: kindToast('info'),
  warning: kindToast('warning'),
  error: kindToast('error'),
} satisfies ToastConfig;

/** Mounted once, last inside the root, so toasts draw over every screen. */
export function ToastHost() {
  return <RNToast config={config} />;
}

const styles = StyleSheet.create({ announce: { width: '100%', alignItems: 'center' } });
