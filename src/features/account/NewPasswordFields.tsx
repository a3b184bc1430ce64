import { useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/buttons/Button';
import type { ChainLink } from '../../components/form/useFieldChain';
import { FormField } from '../../components/form/FormField';
import { gap } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { NEW_PASSWORD_FIELD, confirmationField } from './fields';

/** The fields this block reads in the form around it. */
export type NewPasswordValues = { password: string; confirmPassword: string };

type Props = {
  /** The screen's test id: the fields and the button are `<testID>-password`, `-confirm` and `-submit`. */
  testID: string;
  /** The keyboard links of the two fields, in the form's chain. */
  keys: readonly [ChainLink, ChainLink];
  loading: boolean;
  onSubmit: () => void;
};

/** The end of a form that sets a new password: the password, its confirmation, and the confirm button. */
export function NewPasswordFields({ testID, keys: [passwordKey, confirmKey], loading, onSubmit }: Props) {
  const { control, getValues } = useFormContext<NewPasswordValues>();
  return (
    <>
      <FormField
        control={control}
        name="password"
        testID={`${testID}-password`}
        {...NEW_PASSWORD_FIELD}
        {...passwordKey}
      />
      <FormField
        control={control}
        name="confirmPassword"
        testID={`${testID}-confirm`}
        {...confirmationField(() => getValues('password'))}
        {...confirmKey}
      />
      <Button
        testID={`${testID}-submit`}
        title={{ value: texts.confirm }}
        loading={loading}
        onPress={onSubmit}
        style={styles.submit}
      />
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: gap.xxl } });
