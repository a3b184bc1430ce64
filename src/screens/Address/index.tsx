/*
 * Shows one form for both a new address and an edit; a record in the route's params makes it an
 * edit. `startValues` fills the fields from that record, the form helper checks them on submit,
 * and `addressToSend` turns the valid values into the record that the create or update call posts.
 * The pickers take their values through `Controller`, the text fields through `FormField`, all on
 * the same `control`.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { RootStackParamList } from '../../app/routes';
import {
  Button,
  CityPicker,
  Header,
  InputLabel,
  ProvincePicker,
  SafeContainer,
  ScrollableContainer,
  useFieldChain,
  useOneAtATime,
} from '../../components';
import { FormField } from '../../components/form/FormField';
import { MAX_LENGTH, POSTAL_CODE_LENGTH, RULE, colors, gap, texts } from '../../resources';
import { addressToSend, startValues } from './addressToSend';
import type { AddressValues } from './addressToSend';

export default function Address() {
  // The params are optional, so opening the screen without any gives `undefined`, which means a
  // new address.
  const edited = useRoute<RouteProp<RootStackParamList, 'Address'>>().params?.address;
  const { control, handleSubmit, setValue } = useForm<AddressValues>({ defaultValues: startValues(edited) });
  const create = api.useCreateAddress();
  const update = api.useUpdateAddress();
  const once = useOneAtATime();
  // Watching the province renders the screen again on each change, which gives the city picker the
  // new `stateId`.
  const province = useWatch({ control, name: 'province' });

  // `handleSubmit` returns a function, hence the call at the end. Its callback runs only with
  // valid values, so a refused form never takes the `once` slot. `once` gets a function, not a
  // running promise, so a submit that it drops sends nothing.
  const _onSubmit = () =>
    void handleSubmit((values) => once(() => (edited ? update : create).mutateAsync(addressToSend(values, edited))))();

  // One set of props for each text field, in the order they stand on the screen. The chain ends in
  // the same `_onSubmit` as the button, so both ways to send share the `once` guard.
  const [postalKey, addressKey] = useFieldChain(2, _onSubmit);
  return (
    <SafeContainer testID="address-form" style={styles.screen}>
      <Header title={{ value: texts.address_details }} />
      <ScrollableContainer keyboardAware keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <InputLabel val={texts.province} />
        <Controller
          control={control}
          name="province"
          rules={RULE.required}
          render={({ field, fieldState }) => (
            <ProvincePicker
              value={field.value?.stateName}
              error={fieldState.error?.message}
              onChange={(chosen) => {
                // Without the clearing, an edit moved from province 8 to 4 could still send city
                // 80 of the old province. With `null` there, the required rule refuses the form
                // until a city is chosen again.
                field.onChange(chosen);
                // A new province always clears the city.
                setValue('city', null);
              }}
            />
          )}
        />
        <InputLabel val={texts.city} />
        <Controller
          control={control}
          name="city"
          rules={RULE.required}
          render={({ field, fieldState }) => (
            <CityPicker
              stateId={province?.state_ID}
              value={field.value?.cityName}
              error={fieldState.error?.message}
              onChange={field.onChange}
            />
          )}
        />
        <InputLabel val={texts.postal_code} />
        <FormField
          control={control}
          name="postalCode"
          rules={RULE.postalCode}
          testID="address-postal-code"
          placeholder={texts.postal_code}
          icon={{ name: 'more' }}
          keyboardType="number-pad"
          maxLength={POSTAL_CODE_LENGTH}
          digits
          autoComplete="postal-code"
          {...postalKey}
        />
        <InputLabel val={texts.address_details} />
        <FormField
          control={control}
          name="address"
          rules={RULE.filled}
          maxLength={MAX_LENGTH.address}
          testID="address-details"
          placeholder={texts.address_details}
          icon={{ name: 'list' }}
          autoComplete="street-address"
          {...addressKey}
        />
        <View style={styles.submit}>
          <Button
            testID="address-submit"
            title={{ value: texts.submit_updates }}
            loading={create.isLoading || update.isLoading}
            onPress={_onSubmit}
          />
        </View>
      </ScrollableContainer>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  column: { marginHorizontal: gap.md, paddingTop: gap.md },
  submit: { marginTop: 60 },
});
