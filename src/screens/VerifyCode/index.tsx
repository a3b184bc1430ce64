/*
 * Checks the code sent to a mobile number, for a new registration or for a password recovery, as
 * the route's `recoveryPassword` decides. Typed codes and codes read from SMS both enter through
 * `_onCodeChange`, which submits by itself at full length; the button submits the same code on
 * request. `_submit` decides whether a code may go out and `verify` sends it to the endpoint of
 * the flow. Two refs carry what was last sent and whether a code was accepted, without causing a
 * render.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { RootStackParamList } from '../../app/routes';
import { Button, CODE_LENGTH, CodeInput, useOneAtATime } from '../../components';
import { Toast } from '../../components/Toast';
import { gap, texts } from '../../resources';
import { registration } from '../../store/registration';
import { useGetUser } from '../../store/useGetUser';
import { GuestUserLayout } from '../../features/account';
import { TimerSection } from './TimerSection';
import { useCodeMessages } from './useCodeMessages';

export default function VerifyCode() {
  const {
    mobile,
    hashCode = '',
    recoveryPassword,
    fullName = '',
  } = useRoute<RouteProp<RootStackParamList, 'VerifyCode'>>().params;
  const [code, setCode] = useState('');
  const registerCode = api.useRegisterVerifyCode();
  const recoveryCode = api.useRecoveryPasswordVerifyCode();
  const resendRegister = api.useRegister();
  // The code screen is already open, so asking again must not navigate.
  const resendRecovery = api.useRecoveryPassword({ stayOnScreen: true });
  const profile = useGetUser();
  const once = useOneAtATime();
  // A code is sent while no other is on its way and none has been accepted; the same code is not sent twice
  // by itself (typed, then read from the SMS).
  const accepted = useRef(false);
  // Undefined until the first send, so no entered code can match it.
  const lastSent = useRef<string | undefined>(undefined);

  // `mutateAsync` rejects on failure, so the lines after it run only for an accepted code; after a
  // refusal `accepted` stays false and another code may be tried.
  const verify = async (verificationCode: string) => {
    if (recoveryPassword) {
      await recoveryCode.mutateAsync({ mobile, verificationCode });
      accepted.current = true;
      return;
    }
    await registerCode.mutateAsync({
      mobile,
      rememberMe: true,
      verificationCode,
      fullName,
      password: registration.passwordFor(mobile),
    });
    accepted.current = true;
    // Comes after the request on purpose: a refused code leaves the password held for the next
    // attempt.
    registration.forget();
    // Not awaited, so the submit ends without waiting for the profile.
    void profile.refetch();
  };

  const _submit = (entered: string, byItself: boolean) => {
    // While typing, each shorter value ends here silently; four digits and a press of the button
    // give the warning.
    if (entered.length !== CODE_LENGTH) {
      if (!byItself) Toast.WARNING_SHORT(texts.invalid_verification_code);
      return;
    }
    if (accepted.current || (byItself && entered === lastSent.current)) return;
    once(async () => {
      // Set before the answer, so a refused code is remembered too and is not sent again when the
      // SMS repeats it.
      lastSent.current = entered;
      await verify(entered);
    });
  };

  const _onCodeChange = (entered: string) => {
    setCode(entered);
    // Passes the entered value directly, because the `code` state set above is not visible until
    // the next render.
    _submit(entered, true);
  };
  // `_onCodeChange` is new on every render; the hook keeps the latest one, so a message that
  // arrives late still sees the current route and state.
  const waitForCodeAgain = useCodeMessages(_onCodeChange);

  // The retriever waits again before the new code is asked for, so that its message cannot come first.
  const _onResend = () => {
    void waitForCodeAgain();
    if (recoveryPassword) resendRecovery.mutate({ mobile, hashCode });
    else resendRegister.mutate({ mobile, hashCode });
  };

  return (
    <GuestUserLayout testID="verify-code" title={texts.verification_code}>
      <View style={styles.column}>
        <View style={styles.code}>
          <CodeInput code={code} getValue={_onCodeChange} />
        </View>
        <TimerSection getCodeAgain={_onResend} />
        <Button
          testID="verify-submit"
          title={{ value: texts.confirm }}
          loading={registerCode.isLoading || recoveryCode.isLoading}
          onPress={() => _submit(code, false)}
          style={styles.submit}
        />
      </View>
    </GuestUserLayout>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: gap.md },
  code: { marginVertical: 20, alignItems: 'center' },
  submit: { marginTop: gap.xxxl },
});
