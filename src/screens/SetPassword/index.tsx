/*
 * Takes a new password for the mobile number in the route and sends it with the reset token held
 * in the passwordReset store. The form provider shares one form with the two fields, and every way
 * of submitting goes through the same handler. Both the header's back button and the system back
 * key run _onBack.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { _pop } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { useFieldChain, useOneAtATime } from '../../components';
import { gap, texts } from '../../resources';
import { passwordReset } from '../../store/passwordReset';
import { GuestUserLayout, NewPasswordFields } from '../../features/account';
import type { NewPasswordValues } from '../../features/account';
import { useBackKey } from '../../features/screen/useBackKey';

// Back leaves the whole recovery: this screen, the code screen and the sign-in screen, and the code check's proof.
const _onBack = () => {
  // The proof is dropped before the three screens are popped, so it does not outlive the recovery
  // it belongs to.
  passwordReset.forget();
  _pop(3);
};

export default function SetPassword() {
  const { mobile } = useRoute<RouteProp<RootStackParamList, 'SetPassword'>>().params;
  const form = useForm<NewPasswordValues>({ defaultValues: { password: '', confirmPassword: '' } });
  const { handleSubmit } = form;
  const setPassword = api.useSetPassword();
  const once = useOneAtATime();

  // The system back key does the same while the screen is shown, and goes no further.
  useBackKey(_onBack);

  // Validation runs outside the one-at-a-time gate, so an invalid form never reaches it. The token
  // is looked up at submit time for this mobile number, not captured when the screen was drawn.
  const _onSubmit = () =>
    void handleSubmit(({ password }) =>
      once(() =>
        setPassword.mutateAsync({ mobile, newPassword: password, resetToken: passwordReset.tokenFor(mobile) }),
      ),
    )();

  // The field chain gets the same submit handler as the fields component, so both paths pass
  // through validation and the gate.
  const [passwordKey, confirmKey] = useFieldChain(2, _onSubmit);
  return (
    <GuestUserLayout testID="set-password" title={texts.new_password} backHandler={_onBack}>
      <View style={styles.form}>
        <FormProvider {...form}>
          <NewPasswordFields
            testID="set-password"
            keys={[passwordKey, confirmKey]}
            loading={setPassword.isLoading}
            onSubmit={_onSubmit}
          />
        </FormProvider>
      </View>
    </GuestUserLayout>
  );
}

const styles = StyleSheet.create({ form: { marginHorizontal: gap.md } });
