import type { TextInputProps } from 'react-native';

/** Field inputs that announce a field to the system as a one-time code, so that it may offer a received code. */
export type OtpAutofill = Pick<TextInputProps, 'textContentType' | 'autoComplete'>;
