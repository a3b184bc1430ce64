/*
 * Draws the contact form and sends what it holds. The fetched subject list supplies the preset
 * choice and the boxes, and one react-hook-form state holds that choice together with the four
 * text fields. Both the submit button and the field chain are given _onSubmit, which checks the
 * values, sends them and, after a success, empties the form. While the list loads or has failed,
 * the subject row shows a spinner or a retry, and the rest of the form stays on screen.
 */
import { useEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { ContactMessage, ContactSubject } from '../../api';
import { Button, InputLabel, Text, TextButton, useFieldChain } from '../../components';
import { FormField } from '../../components/form/FormField';
import { useEmptiedForm } from '../../components/form/useEmptiedForm';
import { Toast } from '../../components/Toast';
import { MAX_LENGTH, MOBILE_LENGTH, colors, gap, texts } from '../../resources';
import { START_MESSAGE, messageRules, subjectRule } from './messageRules';
import { SubjectBoxes } from './SubjectBoxes';

// Undefined until a list has arrived.
const subjectIdsOf = (subjects: ContactSubject[] | undefined) => subjects?.map((subject) => subject.cmG_ID);

/** The message form; guests may send it too. */
export function SendMessage() {
  // Its data, loading and error states are read one by one in the subject row, so a list already
  // held can stay on show next to the error of a later fetch.
  const subjects = api.useGetContactUsSubjects();
  const send = api.useSendMessage();
  // Keeps undefined (no list yet) apart from an empty array (a list without subjects): with
  // undefined the row is drawn and a subject is required, with an empty array the row is left out
  // and 0 passes.
  const subjectIds = useMemo(() => subjectIdsOf(subjects.data), [subjects.data]);
  // Falls back to 0 both before a list arrives and for an empty one. Ids [7, 9] give 7.
  const firstSubject = subjectIds?.[0] ?? 0;
  // Errors first appear at a submit; after that each change checks the field again, so a message
  // goes away as soon as its field is right.
  const form = useForm<ContactMessage>({
    defaultValues: START_MESSAGE,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, handleSubmit, setValue } = form;
  const emptied = useEmptiedForm(form);

  // The choice starts at the first subject whenever the subjects arrive or change.
  useEffect(() => setValue('cmgId', firstSubject), [firstSubject, subjects.data, setValue]);

  // The form's checks run first, and send.mutate is reached only when every rule passes.
  // handleSubmit merely builds the handler, so the trailing call is what starts it.
  const _onSubmit = () => {
    if (emptied.untouched()) return;
    void handleSubmit((values) =>
      send.mutate(values, {
        // Runs after a successful send only; a failed one leaves the typed text in place here,
        // ready for another try.
        onSuccess: () => {
          Toast.NORMAL_SHORT(texts.success_message_submit);
          // START_MESSAGE alone would put the subject back to 0, and the effect above would not
          // correct it, since neither the list nor its first id changed. The next message would
          // then fail the subject rule although a list is on show.
          emptied.empty({ ...START_MESSAGE, cmgId: firstSubject });
        },
      }),
    )();
  };
  // One set of props for each text field, in the order they are drawn. The count must match the
  // fields that spread them; the subject row lies between mobile and message but takes no part.
  const [name, email, mobile, message] = useFieldChain(4, _onSubmit);

  return (
    <View testID="send-message">
      <Text weight="extra-bold" color={colors.text.dark} mb={gap.md}>
        {texts.send_message}
      </Text>
      <FormField
        control={control}
        name="senderName"
        rules={messageRules.senderName}
        testID="message-senderName"
        icon={{ name: 'user', color: colors.darkenTheme, 'aria-hidden': true }}
        label={texts.fullName}
        placeholder={texts.fullName}
        maxLength={MAX_LENGTH.fullName}
        autoComplete="name"
        {...name}
      />
      <FormField
        control={control}
        name="senderEmail"
        rules={messageRules.senderEmail}
        testID="message-senderEmail"
        icon={{ name: 'message', color: colors.darkenTheme, 'aria-hidden': true }}
        label={texts.email}
        placeholder={texts.email}
        keyboardType="email-address"
        autoCapitalize="none"
        latin
        maxLength={MAX_LENGTH.email}
        autoComplete="email"
        {...email}
      />
      <FormField
        control={control}
        name="senderMobile"
        rules={messageRules.senderMobile}
        testID="message-senderMobile"
        icon={{ name: 'mobile', color: colors.darkenTheme, 'aria-hidden': true }}
        label={texts.mobile}
        placeholder={texts.mobile}
        keyboardType="phone-pad"
        maxLength={MOBILE_LENGTH}
        digits
        autoComplete="tel"
        {...mobile}
      />
      {/* A list that arrived without subjects leaves the row away; the message goes with subject 0. */}
      {subjectIds?.length === 0 ? null : (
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
      )}
      <FormField
        control={control}
        name="messageText"
        rules={messageRules.messageText}
        testID="message-messageText"
        icon={{ name: 'list', color: colors.darkenTheme, 'aria-hidden': true }}
        label={texts.message_context}
        placeholder={texts.message_context}
        maxLength={MAX_LENGTH.message}
        {...message}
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

/**
 * The error text takes the width that is left, so a long one wraps instead of pushing the retry
 * button out of the row.
 */
const styles = StyleSheet.create({
  subjects: { marginBottom: gap.md },
  failed: { flexDirection: 'row', alignItems: 'center' },
  failedText: { flex: 1, marginRight: gap.md },
});
