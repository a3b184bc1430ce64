/*
 * The first step of registration collects the mobile number, name and a new password, asks the
 * server to register the number, and moves on to the code screen. The name travels there in the
 * route's parameters, while the password is held in the registration store and forgotten when this
 * screen unmounts.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { messageOf } from '../../api/types/answer';
import { _goToVerifyCode, isOnTop, useOwnRouteKey } from '../../app/navigation';
import { useFieldChain, useOneAtATime } from '../../components';
import { FormField } from '../../components/form/FormField';
import { Toast } from '../../components/Toast';
import { gap, texts } from '../../resources';
import { registration } from '../../store/registration';
import { FULL_NAME_FIELD, GuestUserLayout, MOBILE_FIELD, NewPasswordFields, useAppHash } from '../../features/account';

type RegisterValues = { mobile: string; fullName: string; password: string; confirmPassword: string; hashCode: string };

export default function Register() {
  const form = useForm<RegisterValues>({
    defaultValues: { mobile: '', fullName: '', password: '', confirmPassword: '', hashCode: '' },
  });
  const { control, handleSubmit, setValue } = form;
  // The hash has no visible field. Until it arrives the form holds an empty string, and that is
  // what a submit would send.
  useAppHash((hash) => setValue('hashCode', hash));
  const register = api.useRegister();
  // Both the field chain and the password block's button lead to the submit, so they share this
  // one guard.
  const once = useOneAtATime();
  const own = useOwnRouteKey();
  // Leaving the registration ends the flow: the password held for the code screen goes.
  useEffect(() => registration.forget, []);

  // Only the mobile number and the hash are sent now; name and password go with the code.
  const _onSubmit = () =>
    void handleSubmit(({ mobile, fullName, password, hashCode }) =>
      once(async () => {
        // A rejected request throws here, so nothing is held and the screen stays.
        const answer = await register.mutateAsync({ mobile, hashCode });
        Toast.NORMAL_SHORT(messageOf(answer));
        // The customer may have left during the request. Going on would hold the password after
        // the clean-up had already run, and open the code screen over another one.
        if (!isOnTop(own)) return;
        // Held before navigating, so it is in place when the code screen opens.
        registration.hold(mobile, password);
        _goToVerifyCode({ mobile, hashCode, fullName, recoveryPassword: false });
      }),
    )();

  // The keys follow the order of the fields on screen: mobile, name, password, confirmation.
  const [mobileKey, nameKey, passwordKey, confirmKey] = useFieldChain(4, _onSubmit);
  return (
    <GuestUserLayout testID="register" title={texts.register}>
      <View style={styles.form}>
        <FormProvider {...form}>
          <FormField control={control} name="mobile" testID="register-mobile" {...MOBILE_FIELD} {...mobileKey} />
          <FormField control={control} name="fullName" testID="register-name" {...FULL_NAME_FIELD} {...nameKey} />
          <NewPasswordFields
            testID="register"
            keys={[passwordKey, confirmKey]}
            loading={register.isLoading}
            onSubmit={_onSubmit}
          />
        </FormProvider>
      </View>
    </GuestUserLayout>
  );
}

const styles = StyleSheet.create({ form: { marginHorizontal: gap.md } });
