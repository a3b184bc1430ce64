/*
 * Draws a modal that asks whether a photo should come from the camera or the gallery, and reports
 * the answer to its parent. It keeps no state: the modal is visible for as long as it is mounted,
 * so the parent opens and closes it by rendering it or not.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Text } from '../../components';
import type { PictureSource } from '../../platform/imagePicker.types';
import { escapeCloses } from '../../platform/keyboard';
import { colors, gap, radius, texts } from '../../resources';
import type { IconName } from '../../resources';

/**
 * A pick calls onPick and not onClose, so the parent has to close the chooser itself when a source
 * is chosen.
 */
type Props = { onClose: () => void; onPick: (source: PictureSource) => void };

/** Camera or gallery. */
export function PictureChooser({ onClose, onPick }: Props) {
  // The close button and the system's close request both lead to onClose. The dimmed area has no
  // press handler, so a tap beside the box does nothing.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={escapeCloses(onClose)}
      aria-label={texts.select_photo}
    >
      <View testID="picture-chooser" style={styles.dim}>
        <View style={styles.box}>
          <View style={styles.title}>
            <IconButton
              testID="picture-chooser-close"
              accessibilityLabel={texts.close}
              w={40}
              h={40}
              icon={{ name: 'close', size: 32, color: colors.darkenTheme }}
              onPress={onClose}
            />
            <Text size="xl" weight="bold">
              {texts.select_photo}
            </Text>
          </View>
          <View testID="picture-chooser-tiles" style={styles.tiles}>
            <SourceTile source="camera" icon="camera" label={texts.camera} color={colors.info} onPick={onPick} />
            <SourceTile source="gallery" icon="gallery" label={texts.gallery} color={colors.success} onPick={onPick} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

type TileProps = { source: PictureSource; icon: IconName; label: string; color: string; onPick: Props['onPick'] };

/**
 * The label sits on the Pressable and the icon is hidden from accessibility, so a screen reader
 * meets one button per source.
 */
function SourceTile({ source, icon, label, color, onPick }: TileProps) {
  return (
    <Pressable
      testID={`picture-chooser-${source}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPick(source)}
      style={styles.tile}
    >
      <Icon name={icon} size={45} color={color} accessible={false} />
      <Text size="xxl" weight="bold" align="center">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 55 appended to the black is a hex alpha, 85 of 255 or about a third, so colors.black has to
 * be a six-digit hex string. The title row is not reversed, which puts the close button at the
 * left and the heading at the right.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.black}55` },
  box: { padding: gap.md, borderRadius: radius.sm, backgroundColor: colors.white },
  title: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Right to left: the camera first, at the right.
  tiles: { flexDirection: 'row-reverse', gap: gap.lg, marginTop: gap.md },
  tile: {
    width: 110,
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
  },
});
