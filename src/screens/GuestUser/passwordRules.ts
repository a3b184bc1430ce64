import { RULE, texts } from '../../resources';

/** A new password: required, at least 4 characters. */
export const NEW_PASSWORD_RULES = { ...RULE.required, ...RULE.password };

/**
 * The confirmation of a new password: as a new password, then exactly the text now in the password field,
 * character for character.
 */
export const confirmationRules = (password: () => string) => ({
  ...NEW_PASSWORD_RULES,
  validate: (value: string) => value === password() || texts.conflict_password,
});
