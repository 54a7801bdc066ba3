/** The field rules of the account screens: each returns the text shown under the field, or null. */
import type { Validator } from '../../shell/textField';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE = /^[+]?[0-9]{8,15}$/;
const LOCAL_MOBILE = /^01[0-9]{9}$/;
const OTP = /^[0-9]{6}$/;

function passwordRule(emptyText: string, minimum: number): Validator {
  return (value) => {
    // Passwords are judged as typed: blanks count as characters.
    if (value === '') return emptyText;
    if (value.length < minimum) return `Password must be at least ${minimum} characters`;
    return null;
  };
}

function patternRule(emptyText: string, pattern: RegExp, invalidText: string): Validator {
  return (value) => {
    const trimmed = value.trim();
    if (trimmed === '') return emptyText;
    return pattern.test(trimmed) ? null : invalidText;
  };
}

function confirmationRule(value: string, password: string): string | null {
  if (value === '') return 'Confirm your password';
  return value === password ? null : 'Passwords do not match';
}

export const loginRules = {
  validateCredential(value: string): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return 'Enter phone or email';
    return EMAIL.test(trimmed) || PHONE.test(trimmed)
      ? null
      : 'Enter a valid phone number or email';
  },
  validatePassword: passwordRule('Enter password', 6),
};

export const registerRules = {
  validateName(value: string): string | null {
    return value.trim() === '' ? 'Enter your name' : null;
  },
  validateEmail: patternRule('Enter your email address', EMAIL, 'Enter a valid email address'),
  validatePhone: patternRule('Enter your phone number', PHONE, 'Enter a valid phone number'),
  validatePassword: passwordRule('Enter password', 8),
  validateConfirmPassword: confirmationRule,
};

export const forgotPasswordRules = {
  validatePhone: patternRule(
    'Enter phone number',
    LOCAL_MOBILE,
    'Enter a valid 11-digit phone (01XXXXXXXXX)',
  ),
};

export const resetPasswordRules = {
  validateOtp: patternRule('Enter OTP', OTP, 'OTP must be 6 digits'),
  validatePassword: passwordRule('Enter new password', 6),
  validateConfirmPassword: confirmationRule,
};
