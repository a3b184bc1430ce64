import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { IconButton } from '../../components';
import { escapeCloses } from '../../platform/keyboard';
import { colors, texts } from '../../resources';

type Props = { label: string; onClose: () => void; closeOnBack?: boolean; testID: string; children: ReactNode };

/** A full-screen page that fades in, named `label`, with its close button at the top left above everything. */
export function FullScreenPage({ label, onClose, closeOnBack = false, testID, children }: Props) {
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={closeOnBack ? onClose : escapeCloses(onClose)}
      aria-label={label}
    >
      <View testID={testID} style={styles.page}>
        {children}
        <IconButton
          testID={`${testID}-close`}
          accessibilityLabel={texts.close}
          icon={{ name: 'close', size: 30, color: colors.darkenTheme }}
          onPress={onClose}
          style={styles.close}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
});
