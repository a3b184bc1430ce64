import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { messageOf } from '../../api/types/answer';
import { _goToVerifyCode, isOnTop, useOwnRouteKey } from '../../app/navigation';
import { Button, FormField, useFieldChain, useOneAtATime } from '../../components';
import { Toast } from '../../components/Toast';
import { RULE, gap, texts } from '../../resources';
import { registration } from '../../store/registration';
import { GuestUserLayout, NEW_PASSWORD_RULES, confirmationRules, useAppHash } from '../GuestUser';

type RegisterValues = { mobile: string; fullName: string; password: string; confirmPassword: string; hashCode: string };

const MOBILE_RULES = { ...RULE.required, ...RULE.mobile };
// A changed password checks its confirmation again (once the form has been submitted).
const PASSWORD_RULES = { ...NEW_PASSWORD_RULES, deps: 'confirmPassword' as const };

export default function Register() {
  const { control, handleSubmit, setValue, getValues } = useForm<RegisterValues>({
    defaultValues: { mobile: '', fullName: '', password: '', confirmPassword: '', hashCode: '' },
  });
  useAppHash((hash) => setValue('hashCode', hash));
  const register = api.useRegister();
  const once = useOneAtATime();
  const own = useOwnRouteKey();
  // Leaving the registration ends the flow: the password held for the code screen goes.
  useEffect(() => registration.forget, []);

  // Only the mobile number and the hash are sent now; name and password go with the code.
  const _onSubmit = () =>
    void handleSubmit(({ mobile, fullName, password, hashCode }) =>
      once(async () => {
        const answer = await register.mutateAsync({ mobile, hashCode });
        Toast.NORMAL_SHORT(messageOf(answer));
        if (!isOnTop(own)) return;
        registration.hold(mobile, password);
        _goToVerifyCode({ mobile, hashCode, fullName, recoveryPassword: false });
      }),
    )();

  const [mobileKey, nameKey, passwordKey, confirmKey] = useFieldChain(4, _onSubmit);
  return (
    <GuestUserLayout testID="register">
      <View style={styles.form}>
        <FormField
          control={control}
          name="mobile"
          rules={MOBILE_RULES}
          testID="register-mobile"
          placeholder={texts.mobile}
          icon={{ name: 'mobile', size: 28 }}
          keyboardType="phone-pad"
          maxLength={11}
          {...mobileKey}
        />
        <FormField
          control={control}
          name="fullName"
          rules={RULE.required}
          testID="register-name"
          placeholder={texts.fullName}
          icon={{ name: 'user' }}
          {...nameKey}
        />
        <FormField
          control={control}
          name="password"
          rules={PASSWORD_RULES}
          secret
          testID="register-password"
          placeholder={texts.password}
          icon={{ name: 'lock' }}
          {...passwordKey}
        />
        <FormField
          control={control}
          name="confirmPassword"
          rules={confirmationRules(() => getValues('password'))}
          secret
          testID="register-confirm"
          placeholder={texts.confirm_password}
          icon={{ name: 'lock' }}
          {...confirmKey}
        />
        <Button
          testID="register-submit"
          title={{ value: texts.confirm }}
          loading={register.isLoading}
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
