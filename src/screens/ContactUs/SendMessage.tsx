import { useEffect, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { Control, FieldPath } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { TextInputInstance, TextInputProps } from 'react-native';
import { api } from '../../api';
import type { ContactMessage, ContactSubject } from '../../api';
import { Button, Input, InputLabel, Text, TextButton } from '../../components';
import { Toast } from '../../components/Toast';
import type { IconName } from '../../resources';
import { colors, gap, texts } from '../../resources';
import { START_MESSAGE, messageRules, subjectRule } from './messageRules';
import { SubjectBoxes } from './SubjectBoxes';

type TextField = Exclude<FieldPath<ContactMessage>, 'cmgId'>;

const subjectIdsOf = (subjects: ContactSubject[] | undefined) =>
  (subjects ?? []).map((subject) => subject.cmG_ID).filter((id): id is number => typeof id === 'number');

/** The message form; guests may send it too. */
export function SendMessage() {
  const subjects = api.useGetContactUsSubjects();
  const send = api.useSendMessage();
  const subjectIds = useMemo(() => subjectIdsOf(subjects.data), [subjects.data]);
  const firstSubject = subjectIds[0] ?? 0;
  const { control, handleSubmit, reset, setValue } = useForm<ContactMessage>({
    defaultValues: START_MESSAGE,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const email = useRef<TextInputInstance>(null);
  const mobile = useRef<TextInputInstance>(null);
  const message = useRef<TextInputInstance>(null);

  // The choice starts at the first subject whenever the subjects arrive or change.
  useEffect(() => setValue('cmgId', firstSubject), [firstSubject, subjects.data, setValue]);

  const _onSubmit = () =>
    handleSubmit((values) =>
      send.mutate(values, {
        onSuccess: () => {
          Toast.NORMAL_SHORT(texts.success_message_submit);
          reset({ ...START_MESSAGE, cmgId: firstSubject });
        },
      }),
    )();

  return (
    <View testID="send-message">
      <Text weight="extra-bold" color={colors.text.dark} mb={gap.md}>
        {texts.send_message}
      </Text>
      <FormField
        control={control}
        name="senderName"
        icon="user"
        placeholder={texts.fullName}
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
      />
      <FormField
        control={control}
        name="senderEmail"
        icon="message"
        placeholder={texts.email}
        inputRef={email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => mobile.current?.focus()}
      />
      <FormField
        control={control}
        name="senderMobile"
        icon="mobile"
        placeholder={texts.mobile}
        inputRef={mobile}
        keyboardType="phone-pad"
        maxLength={11}
        returnKeyType="next"
        onSubmitEditing={() => message.current?.focus()}
      />
      <Controller
        control={control}
        name="cmgId"
        rules={subjectRule(subjectIds)}
        render={({ field, fieldState }) => (
          <View testID="message-subjects" style={styles.subjects}>
            <InputLabel val={texts.subject} />
            {subjects.isLoading ? <ActivityIndicator color={colors.loading} /> : null}
            {subjects.isError ? (
              <View testID="message-subjects-failed" style={styles.failed}>
                <Text color={colors.danger} style={styles.failedText}>
                  {texts.server_error}
                </Text>
                <TextButton
                  testID="message-subjects-retry"
                  title={{ value: texts.retry, color: colors.link, weight: 'extra-bold' }}
                  onPress={() => subjects.refetch()}
                />
              </View>
            ) : null}
            {subjects.data ? (
              <SubjectBoxes subjects={subjects.data} chosen={field.value} onChoose={field.onChange} />
            ) : null}
            <Text testID="message-subjects-error" size="sm" color={colors.danger} mt={gap.sm}>
              {fieldState.error?.message}
            </Text>
          </View>
        )}
      />
      <FormField
        control={control}
        name="messageText"
        icon="list"
        placeholder={texts.message_context}
        inputRef={message}
        returnKeyType="send"
        onSubmitEditing={_onSubmit}
      />
      <Button
        testID="message-submit"
        title={{ value: texts.submit_info }}
        loading={send.isLoading}
        onPress={_onSubmit}
      />
    </View>
  );
}

type FormFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  control: Control<ContactMessage>;
  name: TextField;
  icon: IconName;
  inputRef?: Ref<TextInputInstance>;
};

function FormField({ control, name, icon, inputRef, ...field }: FormFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={messageRules[name]}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <Input
          {...field}
          testID={`message-${name}`}
          icon={{ name: icon, color: colors.darkenTheme, 'aria-hidden': true }}
          inputRef={inputRef}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  subjects: { marginBottom: gap.md },
  failed: { flexDirection: 'row', alignItems: 'center' },
  failedText: { flex: 1, marginRight: gap.md },
});
