/*
 * Signs a customer in with a mobile number and password, or asks for password recovery with the
 * mobile number alone. Both requests take their values from one form, and both go through the same
 * `once` guard. A successful sign-in leads to a refetch of the profile, and a loading box covers
 * that wait.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { Button, LoadingBox, useFieldChain, useOneAtATime } from '../../components';
import { FormField } from '../../components/form/FormField';
import { Toast } from '../../components/Toast';
import { MAX_LENGTH, RULE, colors, gap, mobileProblem, texts } from '../../resources';
import { useGetUser } from '../../store/useGetUser';
import { GuestUserLayout, MOBILE_FIELD, useAppHash } from '../../features/account';

/**
 * `hashCode` has no field on the screen: it sits among the form values so that both requests can
 * send it with the mobile number.
 */
type LoginValues = { mobile: string; password: string; hashCode: string };

export default function Login() {
  const { control, handleSubmit, setValue, getValues } = useForm<LoginValues>({
    defaultValues: { mobile: '', password: '', hashCode: '' },
  });
  // Until a hash is reported, `hashCode` keeps its default '' and a request made by then sends
  // that.
  useAppHash((hash) => setValue('hashCode', hash));
  const login = api.useLogin();
  const recovery = api.useRecoveryPassword();
  const profile = useGetUser();
  const once = useOneAtATime();
  // Either request disables both buttons, while the spinner shows on the one whose own request is
  // running.
  const busy = login.isLoading || recovery.isLoading;

  // After the sign-in the profile is asked for, whose answer opens a fresh tab shell; the form is done with.
  const _onSubmit = () =>
    void handleSubmit((form) =>
      once(
        async () => {
          // Awaited so that a rejected sign-in throws here and the profile is not asked for.
          await login.mutateAsync(form);
          void profile.refetch();
        },
        { leaving: true },
      ),
    )();

  // Reads the mobile field without checking the form.
  const _onRecovery = () =>
    once(async () => {
      const { mobile, hashCode } = getValues();
      // A truthy result is the message to show, and then no request is sent.
      const problem = mobileProblem(mobile);
      if (problem) Toast.WARNING_SHORT(problem);
      else await recovery.mutateAsync({ mobile, hashCode });
    });

  // Has to come after `_onSubmit`, a const that can't be read before its line. The 2 matches the
  // two fields that receive the keys.
  const [mobileKey, passwordKey] = useFieldChain(2, _onSubmit);
  return (
    <GuestUserLayout testID="login" title={texts.login}>
      <View style={styles.form}>
        <FormField control={control} name="mobile" testID="login-mobile" {...MOBILE_FIELD} {...mobileKey} />
        <FormField
          control={control}
          name="password"
          rules={RULE.required}
          secret
          maxLength={MAX_LENGTH.password}
          testID="login-password"
          label={texts.password}
          placeholder={texts.password}
          icon={{ name: 'lock' }}
          {...passwordKey}
        />
        <Button
          testID="login-submit"
          title={{ value: texts.confirm }}
          loading={login.isLoading}
          disabled={busy}
          onPress={_onSubmit}
          style={styles.submit}
        />
        <Button
          testID="login-recovery"
          title={{ value: texts.recovery_password, color: colors.link }}
          bgColor={colors.trans}
          loading={recovery.isLoading}
          disabled={busy}
          onPress={_onRecovery}
          style={styles.recovery}
        />
      </View>
      {profile.isFetching ? <LoadingBox /> : null}
    </GuestUserLayout>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: gap.md },
  submit: { marginTop: gap.xxl },
  recovery: { marginTop: gap.lg },
});
