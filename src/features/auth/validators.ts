/** The field rules of the account screens: each returns the text shown under the field, or null. */
import type { Validator } from '../../shell/textField';
import { authTexts as t } from './texts';
import type { TextKey } from '../../core/language';

/** A rule's text, named so it is read in the language shown when the rule runs. */
type Says = TextKey<typeof t>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE = /^[+]?[0-9]{8,15}$/;
const LOCAL_MOBILE = /^01[0-9]{9}$/;
const OTP = /^[0-9]{6}$/;

function passwordRule(emptyText: Says, minimum: number): Validator {
  return (value) => {
    // Passwords are judged as typed: blanks count as characters.
    if (value === '') return t[emptyText];
    if (value.length < minimum) return t.passwordTooShort(minimum);
    return null;
  };
}

function patternRule(emptyText: Says, pattern: RegExp, invalidText: Says): Validator {
  return (value) => {
    const trimmed = value.trim();
    if (trimmed === '') return t[emptyText];
    return pattern.test(trimmed) ? null : t[invalidText];
  };
}

function confirmationRule(value: string, password: string): string | null {
  if (value === '') return t.confirmYourPassword;
  return value === password ? null : t.passwordsDiffer;
}

export const loginRules = {
  validateCredential(value: string): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return t.enterPhoneOrEmail;
    return EMAIL.test(trimmed) || PHONE.test(trimmed) ? null : t.invalidPhoneOrEmail;
  },
  validatePassword: passwordRule('enterPassword', 6),
};

export const registerRules = {
  validateName(value: string): string | null {
    return value.trim() === '' ? t.enterName : null;
  },
  validateEmail: patternRule('enterEmail', EMAIL, 'invalidEmail'),
  validatePhone: patternRule('enterPhone', PHONE, 'invalidPhone'),
  validatePassword: passwordRule('enterPassword', 8),
  validateConfirmPassword: confirmationRule,
};

export const forgotPasswordRules = {
  validatePhone: patternRule('enterPhoneNumber', LOCAL_MOBILE, 'invalidLocalPhone'),
};

export const resetPasswordRules = {
  validateOtp: patternRule('enterOtp', OTP, 'invalidOtp'),
  validatePassword: passwordRule('enterNewPassword', 6),
  validateConfirmPassword: confirmationRule,
};
