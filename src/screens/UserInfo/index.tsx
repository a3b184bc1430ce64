/*
 * Lets a signed-in customer edit the full name and landline of the stored user record. The record
 * fills the form on opening, the rules on each field guard the submit, and the update mutation
 * sends the values together with the record's gender. The button and the keyboard's submit key
 * share one submit step, which runs through a one-at-a-time guard. The mobile number is only
 * displayed.
 */
import { useAtomValue } from 'jotai';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import {
  Button,
  Header,
  Icon,
  SafeContainer,
  ScrollableContainer,
  Text,
  useFieldChain,
  useOneAtATime,
} from '../../components';
import { FormField } from '../../components/form/FormField';
import { MOBILE_LENGTH, RULE, colors, gap, texts } from '../../resources';
import { userAtom } from '../../store/atoms';
import { FULL_NAME_FIELD } from '../../features/account/fields';

/**
 * Both are plain strings; '' stands for a value the record does not have.
 */
type UserInfoValues = { fullName: string; phoneNumber: string };

/** The round placeholder where a photo of the customer would stand. */
function Avatar() {
  return (
    <View style={styles.avatar}>
      <Icon name="user" size={30} />
    </View>
  );
}

export default function UserInfo() {
  const user = useAtomValue(userAtom);
  // Default values are taken when the form is created. A later change to the stored user does not
  // overwrite what the customer is typing.
  const { control, handleSubmit } = useForm<UserInfoValues>({
    defaultValues: { fullName: user.fullName ?? '', phoneNumber: user.phoneNumber ?? '' },
  });
  const update = api.useUpdateUserInfo();
  // Guards the mutation and not the press: validation runs on every submit, but a second valid one
  // does not send again.
  const once = useOneAtATime();

  // The record's own gender goes back with the form, which offers no choice of it. A save closes the screen.
  const _onSubmit = () =>
    void handleSubmit((form) => once(() => update.mutateAsync({ ...form, gender: user.gender }), { leaving: true }))();

  // The order matches the fields from the top: `nameKey` leads on to the landline, and `phoneKey`,
  // being last, submits.
  const [nameKey, phoneKey] = useFieldChain(2, _onSubmit);
  return (
    <SafeContainer testID="user-info" style={styles.screen}>
      <Header title={{ value: texts.user_info }} />
      <ScrollableContainer keyboardAware keyboardShouldPersistTaps="handled">
        <Avatar />
        <Text testID="user-info-mobile" weight="extra-bold" align="center" color={colors.darkenTheme} mt={10}>
          {user.mobile_1 ?? ''}
        </Text>
        <View style={styles.form}>
          <FormField control={control} name="fullName" testID="user-info-name" {...FULL_NAME_FIELD} {...nameKey} />
          <FormField
            control={control}
            name="phoneNumber"
            rules={RULE.phone}
            testID="user-info-phone"
            label={texts.landline_number}
            placeholder={texts.landline_number}
            icon={{ name: 'calling' }}
            keyboardType="phone-pad"
            maxLength={MOBILE_LENGTH}
            digits
            autoComplete="tel"
            {...phoneKey}
          />
          <Button
            testID="user-info-submit"
            title={{ value: texts.submit_info }}
            loading={update.isLoading}
            onPress={_onSubmit}
            style={styles.submit}
          />
        </View>
      </ScrollableContainer>
    </SafeContainer>
  );
}

/**
 * Side of the square in layout units; a radius of half of it, 47.5, makes the square a circle.
 */
const AVATAR = 95;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
    marginTop: 10,
    marginHorizontal: gap.md,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { marginHorizontal: gap.md, marginTop: 60 },
  submit: { marginTop: gap.vl },
});
