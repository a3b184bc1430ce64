import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';
import { gap, radius } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { Button } from '../buttons/Button';
import type { ButtonOverrides } from '../buttons/Button';
import { Icon } from '../Icon';
import type { IconObject } from '../Icon';
import { Row } from '../layout';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { Overlay } from './Overlay';

export type ConfirmProps = {
  icon?: IconObject;
  title?: TextProps;
  description: TextProps;
  /** Inputs of the cancel button; null leaves it out. */
  cancelButton?: ButtonOverrides | null;
  confirmButton: ButtonOverrides;
};

/** Two buttons share the row unless the caller gives one a width. */
const buttonStyle = ({ w, style }: ButtonOverrides) => [w === undefined && styles.grow, style];

const textOf = (text: TextProps | undefined) => (typeof text?.children === 'string' ? text.children : undefined);

/**
 * A modal dialog asking for one decision; the caller shows it and hides it in the handlers it passes. It is named by
 * its title, or its question when it has none; with a cancel button, Escape on a page cancels.
 */
export function Confirm({ icon, title, description, cancelButton = {}, confirmButton }: ConfirmProps) {
  // Escape cancels as the cancel button does; no handler of the app reads the press event.
  const cancel = cancelButton?.onPress as (() => void) | undefined;
  return (
    <Overlay dim={`${colors.black}88`} testID="confirm" label={textOf(title) ?? textOf(description)} onClose={cancel}>
      <View style={styles.box}>
        {icon ? <Icon size={50} mb={gap.md} {...icon} /> : null}
        {title ? <Text size="lg" weight="extra-bold" align="center" {...title} /> : null}
        <Text align="center" size="lg" lineHeight={26} {...description} />
        <Row style={styles.buttons}>
          {cancelButton ? (
            <>
              <Button
                testID="confirm-cancel"
                bgColor={colors.danger}
                {...cancelButton}
                title={{ value: texts.cancel, color: colors.white, ...cancelButton.title }}
                style={buttonStyle(cancelButton)}
              />
              <View style={styles.space} />
            </>
          ) : null}
          <Button
            testID="confirm-ok"
            {...confirmButton}
            title={{ value: texts.confirm, ...confirmButton.title }}
            style={buttonStyle(confirmButton)}
          />
        </Row>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    paddingTop: gap.lg,
    paddingHorizontal: gap.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  buttons: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: gap.lg },
  grow: { flex: 1 },
  space: { width: gap.md },
});
