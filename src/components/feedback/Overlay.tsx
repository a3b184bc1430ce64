import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { escapeCloses } from '../../platform/keyboard';

type Props = {
  dim: string;
  children: ReactNode;
  testID?: string;
  /** What a screen reader calls the dialog: its title or question. */
  label?: string;
  /** Given for a dismissible dialog: Escape on a page closes it. */
  onClose?: () => void;
};

// The owner's state decides when an overlay closes, so the system back key is ignored.
const ignoreBack = () => undefined;

/** A full-screen modal that fades in over the status bar too, dimming what lies behind it. */
export function Overlay({ dim, children, testID, label, onClose }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose ? escapeCloses(onClose) : ignoreBack}
      aria-label={label}
    >
      <View testID={testID} style={[styles.dim, { backgroundColor: dim }]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
