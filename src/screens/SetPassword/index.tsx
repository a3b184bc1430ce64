import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { _pop } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Button, useFieldChain, useOneAtATime } from '../../components';
import { FormField } from '../../components/form/FormField';
import { gap, texts } from '../../resources';
import { passwordReset } from '../../store/passwordReset';
import { GuestUserLayout, NEW_PASSWORD_FIELD, confirmationField } from '../../features/account';
import { useBackKey } from '../../features/screen/useBackKey';

type NewPasswordValues = { password: string; confirmPassword: string };

// Back leaves the whole recovery: this screen, the code screen and the sign-in screen, and the code check's proof.
const _onBack = () => {
  passwordReset.forget();
  _pop(3);
};

export default function SetPassword() {
  const { mobile } = useRoute<RouteProp<RootStackParamList, 'SetPassword'>>().params;
  const { control, handleSubmit, getValues } = useForm<NewPasswordValues>({
    defaultValues: { password: '', confirmPassword: '' },
  });
  const setPassword = api.useSetPassword();
  const once = useOneAtATime();

  // The system back key does the same while the screen is shown, and goes no further.
  useBackKey(_onBack);

  const _onSubmit = () =>
    void handleSubmit(({ password }) =>
      once(() =>
        setPassword.mutateAsync({ mobile, newPassword: password, resetToken: passwordReset.tokenFor(mobile) }),
      ),
    )();

  const [passwordKey, confirmKey] = useFieldChain(2, _onSubmit);
  return (
    <GuestUserLayout testID="set-password" backHandler={_onBack}>
      <View style={styles.form}>
        <FormField
          control={control}
          name="password"
          testID="set-password-password"
          {...NEW_PASSWORD_FIELD}
          {...passwordKey}
        />
        <FormField
          control={control}
          name="confirmPassword"
          testID="set-password-confirm"
          {...confirmationField(() => getValues('password'))}
          {...confirmKey}
        />
        <Button
          testID="set-password-submit"
          title={{ value: texts.confirm }}
          loading={setPassword.isLoading}
          onPress={_onSubmit}
          style={styles.submit}
        />
      </View>
    </GuestUserLayout>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: gap.md },
  submit: { marginTop: gap.xxl },
});
