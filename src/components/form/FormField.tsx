import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import type { Control, ControllerProps, FieldPath, FieldValues } from 'react-hook-form';
import { colors } from '../../resources/colors';
import { texts } from '../../resources/texts';
import { typedNumber } from '../../resources/digits';
import { Button } from '../buttons/Button';
import { Input } from '../inputs/Input';
import type { InputProps } from '../inputs/Input';
import { FRAME_HEIGHT } from '../inputs/InputFrame';

export type FormFieldProps<T extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'secureTextEntry'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: ControllerProps<T>['rules'];
  /** A password: its text hidden at first, with an eye button over the field's left end that shows it. */
  secret?: boolean;
  /**
   * A number: the Persian and Arabic-Indic digits typed are kept as Latin ones, which the checks and the service read,
   * without spaces and dashes; `maxLength` applies to what is left (a pasted " 0935 301 4776 " fits).
   */
  digits?: boolean;
};

/** A text field of a form: its value, its rules and the message of its first failing rule under it. */
export function FormField<T extends FieldValues>({
  control,
  name,
  rules,
  secret = false,
  digits = false,
  ...input
}: FormFieldProps<T>) {
  const [hidden, setHidden] = useState(true);
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <View>
          <Input
            {...input}
            // The field cuts a number itself, once cleaned: the browser's own limit would cut the paste first.
            maxLength={digits ? undefined : input.maxLength}
            value={field.value ?? ''}
            onChangeText={digits ? (text) => field.onChange(typedNumber(text, input.maxLength)) : field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            secureTextEntry={secret && hidden}
            latin={secret || input.latin}
            autoCapitalize={secret ? 'none' : input.autoCapitalize}
            autoCorrect={secret ? false : input.autoCorrect}
            // A password asked for is the one the reader has, unless the form says it is a new one.
            autoComplete={input.autoComplete ?? (secret ? 'current-password' : undefined)}
            overField={
              secret ? (
                <Button
                  testID={input.testID ? `${input.testID}-eye` : undefined}
                  accessibilityLabel={hidden ? texts.show_password : texts.hide_password}
                  square={FRAME_HEIGHT}
                  bgColor={colors.trans}
                  icon={{ name: hidden ? 'show' : 'hide', size: 22, color: colors.text.gray }}
                  onPress={() => setHidden((value) => !value)}
                  style={styles.eye}
                />
              ) : null
            }
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ eye: { position: 'absolute', left: 0 } });
