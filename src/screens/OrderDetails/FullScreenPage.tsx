import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../components';
import { escapeCloses } from '../../platform/keyboard';
import { colors, texts } from '../../resources';

type Props = { label: string; onClose: () => void; closeOnBack?: boolean; testID: string; children: ReactNode };

/** A full-screen page that fades in, named `label`, with its close button at the top left above everything. */
export function FullScreenPage({ label, onClose, closeOnBack = false, testID, children }: Props) {
  // The page covers the whole window, system bars included: its content and close button stay clear of them.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={closeOnBack ? onClose : escapeCloses(onClose)}
      aria-label={label}
    >
      <View testID={testID} style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {children}
        <IconButton
          testID={`${testID}-close`}
          accessibilityLabel={texts.close}
          icon={{ name: 'close', size: 30, color: colors.darkenTheme }}
          onPress={onClose}
          style={[styles.close, { top: insets.top + CLOSE_GAP }]}
        />
      </View>
    </Modal>
  );
}

const CLOSE_GAP = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { position: 'absolute', left: CLOSE_GAP, zIndex: 1 },
});
