import { MAX_LENGTH, MOBILE_LENGTH, RULE } from '../../resources/validation';
import { texts } from '../../resources/texts';

/** The mobile field of the sign-in and registration forms. */
export const MOBILE_FIELD = {
  rules: { ...RULE.required, ...RULE.mobile },
  label: texts.mobile,
  placeholder: texts.mobile,
  icon: { name: 'mobile', size: 28 },
  keyboardType: 'phone-pad',
  maxLength: MOBILE_LENGTH,
  digits: true,
  autoComplete: 'tel',
} as const;

/** The customer's full name, as registration asks it and the profile form edits it. */
export const FULL_NAME_FIELD = {
  rules: RULE.filled,
  label: texts.fullName,
  placeholder: texts.fullName,
  icon: { name: 'user' },
  maxLength: MAX_LENGTH.fullName,
  autoComplete: 'name',
} as const;

/** A new password: required, at least 4 characters; a change checks its confirmation again (after a submit). */
export const NEW_PASSWORD_FIELD = {
  rules: { ...RULE.required, ...RULE.password, deps: 'confirmPassword' },
  secret: true,
  maxLength: MAX_LENGTH.password,
  label: texts.password,
  placeholder: texts.password,
  icon: { name: 'lock' },
  autoComplete: 'new-password',
} as const;

/**
 * The confirmation of a new password: as a new password, then exactly the text now in the password field,
 * character for character.
 */
export const confirmationField = (password: () => string) =>
  ({
    rules: {
      ...RULE.required,
      ...RULE.password,
      validate: (value: string) => value === password() || texts.conflict_password,
    },
    secret: true,
    maxLength: MAX_LENGTH.password,
    label: texts.confirm_password,
    placeholder: texts.confirm_password,
    icon: { name: 'lock' },
    autoComplete: 'new-password',
  }) as const;
