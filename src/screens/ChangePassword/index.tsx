/*
 * Lets a customer change the password through three secret fields drawn from one table. A submit
 * passes through several gates in order: an untouched form is ignored, the field rules are
 * checked, the two new passwords are compared, and only then is the request sent. The form is
 * emptied once the request has succeeded.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import {
  Button,
  Cover,
  Header,
  InputLabel,
  SafeContainer,
  ScrollableContainer,
  useFieldChain,
  useOneAtATime,
} from '../../components';
import { FormField } from '../../components/form/FormField';
import { useEmptiedForm } from '../../components/form/useEmptiedForm';
import { Toast } from '../../components/Toast';
import { MAX_LENGTH, RULE, colors, gap, texts } from '../../resources';
import type { TextKey } from '../../resources';

/**
 * Each field name is also the key of its label and placeholder in texts, so renaming one here
 * means renaming the text too.
 */
type PasswordValues = { password: string; new_password: string; new_password_confirm: string };

const EMPTY: PasswordValues = { password: '', new_password: '', new_password_confirm: '' };

// The new password needs 4 characters, as everywhere else a password is set.
const FIELDS = [
  { name: 'password', rules: RULE.required },
  { name: 'new_password', rules: { ...RULE.required, ...RULE.password } },
  { name: 'new_password_confirm', rules: RULE.required },
] as const satisfies readonly { name: keyof PasswordValues & TextKey; rules: object }[];

export default function ChangePassword() {
  const form = useForm<PasswordValues>({ defaultValues: EMPTY });
  const { control, handleSubmit } = form;
  // Shares the form object, so that it can tell whether the form is untouched and can empty it
  // after a success.
  const emptied = useEmptiedForm(form);
  const change = api.useChangePassword();
  const once = useOneAtATime();

  const _onSubmit = () => {
    // Leaves before handleSubmit runs, so an untouched form shows no field errors.
    if (emptied.untouched()) return;
    void handleSubmit(({ password, new_password, new_password_confirm }) => {
      // The rules look at one field at a time, so the comparison of two fields is made here, after
      // both have passed.
      if (new_password !== new_password_confirm) {
        Toast.ERROR_LONG(texts.new_password_mismatch);
        return;
      }
      once(async () => {
        // The form's field names differ from those of the request, so they are mapped one by one.
        await change.mutateAsync({
          oldPassword: password,
          newPassword: new_password,
          confirmPassword: new_password_confirm,
        });
        // Reached only when the awaited request succeeds; a rejected one skips this line and the
        // typed values stay.
        emptied.empty(EMPTY);
      });
    })();
  };

  // Holds one set of props per field, matched by index, so its length must follow FIELDS.
  const keys = useFieldChain(FIELDS.length, _onSubmit);
  return (
    <SafeContainer testID="change-password" style={styles.screen}>
      <Header title={{ value: texts.change_password }} />
      <ScrollableContainer keyboardAware keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {FIELDS.map(({ name, rules }, index) => (
          <View key={name}>
            <InputLabel val={texts[name]} />
            <FormField
              control={control}
              name={name}
              rules={rules}
              secret
              maxLength={MAX_LENGTH.password}
              testID={`change-password-${name}`}
              placeholder={texts[name]}
              icon={{ name: 'lock' }}
              {...keys[index]}
            />
          </View>
        ))}
        <Cover />
        <Button
          testID="change-password-submit"
          title={{ value: texts.confirm }}
          loading={change.isLoading}
          onPress={_onSubmit}
        />
      </ScrollableContainer>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  column: { flexGrow: 1, marginVertical: gap.xl, marginHorizontal: gap.md },
});
