/*
 * Runs the account field rules as plain functions, without a screen. Single-value rules share one
 * table, while the confirmation rule has its own because it compares two values. Expected texts
 * are written out in full, so a change of wording in the texts also shows up here.
 */
import { forgotPasswordRules, loginRules, registerRules, resetPasswordRules } from './validators';
import type { Validator } from '../../shell/textField';

/**
 * Holds a label for the test name, the rule, the typed value and the expected text, with null for
 * a value that passes.
 */
type Case = [string, Validator, string, string | null];

const cases: Case[] = [
  ['login credential', loginRules.validateCredential, '', 'Enter phone or email'],
  ['login credential', loginRules.validateCredential, '   ', 'Enter phone or email'],
  ['login credential', loginRules.validateCredential, '  demo@quorvane.app  ', null],
  ['login credential', loginRules.validateCredential, '+8801712345678', null],
  ['login credential', loginRules.validateCredential, '01712345678', null],
  [
    'login credential',
    loginRules.validateCredential,
    '12345',
    'Enter a valid phone number or email',
  ],
  [
    'login credential',
    loginRules.validateCredential,
    '017-1234-5678',
    'Enter a valid phone number or email',
  ],
  [
    'login credential',
    loginRules.validateCredential,
    'a b@c.d',
    'Enter a valid phone number or email',
  ],
  [
    'login credential',
    loginRules.validateCredential,
    'demo@quorvane',
    'Enter a valid phone number or email',
  ],
  ['login password', loginRules.validatePassword, '', 'Enter password'],
  ['login password', loginRules.validatePassword, '      ', null],
  [
    'login password',
    loginRules.validatePassword,
    '12345',
    'Password must be at least 6 characters',
  ],
  ['register name', registerRules.validateName, '  ', 'Enter your name'],
  ['register name', registerRules.validateName, 'Rafi', null],
  ['register email', registerRules.validateEmail, '', 'Enter your email address'],
  ['register email', registerRules.validateEmail, ' new@player.gg ', null],
  ['register email', registerRules.validateEmail, 'new@player', 'Enter a valid email address'],
  ['register phone', registerRules.validatePhone, '', 'Enter your phone number'],
  ['register phone', registerRules.validatePhone, '+8801712345678', null],
  ['register phone', registerRules.validatePhone, '1234567', 'Enter a valid phone number'],
  ['register password', registerRules.validatePassword, '', 'Enter password'],
  [
    'register password',
    registerRules.validatePassword,
    '1234567',
    'Password must be at least 8 characters',
  ],
  ['register password', registerRules.validatePassword, '12345678', null],
  ['forgot phone', forgotPasswordRules.validatePhone, '', 'Enter phone number'],
  ['forgot phone', forgotPasswordRules.validatePhone, ' 01712345678 ', null],
  [
    'forgot phone',
    forgotPasswordRules.validatePhone,
    '+8801712345678',
    'Enter a valid 11-digit phone (01XXXXXXXXX)',
  ],
  [
    'forgot phone',
    forgotPasswordRules.validatePhone,
    '0171234567',
    'Enter a valid 11-digit phone (01XXXXXXXXX)',
  ],
  [
    'forgot phone',
    forgotPasswordRules.validatePhone,
    '017123456789',
    'Enter a valid 11-digit phone (01XXXXXXXXX)',
  ],
  [
    'forgot phone',
    forgotPasswordRules.validatePhone,
    '02712345678',
    'Enter a valid 11-digit phone (01XXXXXXXXX)',
  ],
  ['reset otp', resetPasswordRules.validateOtp, '', 'Enter OTP'],
  ['reset otp', resetPasswordRules.validateOtp, '123456', null],
  ['reset otp', resetPasswordRules.validateOtp, '12345', 'OTP must be 6 digits'],
  ['reset otp', resetPasswordRules.validateOtp, '12a456', 'OTP must be 6 digits'],
  ['reset password', resetPasswordRules.validatePassword, '', 'Enter new password'],
  ['reset password', resetPasswordRules.validatePassword, '123456', null],
  [
    'reset password',
    resetPasswordRules.validatePassword,
    '12345',
    'Password must be at least 6 characters',
  ],
];

// The rules are called detached from the object that holds them, so they must not depend on this.
// toBe also tells null from undefined.
test.each(cases)('%s %j', (_name, validate, value, expected) => {
  expect(validate(value)).toBe(expected);
});

// The empty check comes first, so an empty confirmation asks for input and does not report a
// mismatch. After that the comparison is exact: a trailing blank or a capital S is enough to
// differ.
test.each([
  ['', 'secret123', 'Confirm your password'],
  ['secret123 ', 'secret123', 'Passwords do not match'],
  ['Secret123', 'secret123', 'Passwords do not match'],
  ['secret123', 'secret123', null],
])('confirmation %j of %j', (value, password, expected) => {
  // Registration and reset must give the same answer for the same pair.
  expect(registerRules.validateConfirmPassword(value, password)).toBe(expected);
  expect(resetPasswordRules.validateConfirmPassword(value, password)).toBe(expected);
});
