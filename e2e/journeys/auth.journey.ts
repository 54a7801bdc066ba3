import type { Page } from 'playwright-core';

import type { Journey } from '../types';
import { typeIntoField } from '../typing';
import { onRoute, onTop } from '../screens';

/** The splash check (about 2 s) ends on the login screen for a signed-out visitor. */
async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await onRoute(page, '/Login');
  await onTop(page).getByText('Welcome Back').waitFor({ state: 'visible' });
}

async function tap(page: Page, label: string): Promise<void> {
  await onTop(page).getByRole('button', { name: label, exact: true }).click();
}

/** `shown`: what the field keeps (an e-mail field in the browser drops blanks around the text). */
async function signIn(
  page: Page,
  credential: string,
  password: string,
  shown = credential,
): Promise<void> {
  await typeIntoField(page, 'Phone or Email', credential, shown);
  await typeIntoField(page, 'Password', password);
  await tap(page, 'Login');
}

async function landsHome(page: Page): Promise<void> {
  await onRoute(page, '/Home');
}

export const registerLandsHome: Journey = {
  name: 'auth: a new player registers and lands on home',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl }) {
    await openLogin(page, baseUrl);
    await tap(page, 'Register');
    await onTop(page).getByText('Create an account').waitFor();
    await typeIntoField(page, 'Full Name', 'Nadia Rahman');
    await typeIntoField(page, 'Email Address', 'nadia@player.test');
    await typeIntoField(page, 'Phone Number', '01911222333');
    await typeIntoField(page, 'Password', 'newplayer1');
    await typeIntoField(page, 'Confirm Password', 'newplayer1');
    // Unticked, the form is not sent.
    await tap(page, 'Register');
    await onTop(page)
      .getByText('Please agree to our Rules, Regulations and Policy to proceed.')
      .waitFor();
    await onTop(page).getByRole('checkbox').click();
    await tap(page, 'Register');
    await onTop(page).getByText('Account created successfully!').waitFor();
    await landsHome(page);
  },
};

export const demoSignsInWithPhone: Journey = {
  name: 'auth: the demo player signs in with the phone number',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await openLogin(page, baseUrl);
    await signIn(page, demo.phone, demo.password);
    await landsHome(page);
  },
};

export const demoSignsInWithEmail: Journey = {
  name: 'auth: the demo player signs in with the e-mail address',
  async run({ page, baseUrl, demo }) {
    await openLogin(page, baseUrl);
    await signIn(page, `  ${demo.email} `, demo.password, demo.email);
    await landsHome(page);
  },
};

export const wrongPasswordShowsServerMessage: Journey = {
  name: "auth: a wrong password shows the server's message",
  async run({ page, baseUrl, demo }) {
    await openLogin(page, baseUrl);
    await signIn(page, demo.phone, 'not-the-password');
    await onTop(page).getByText('Login Error').waitFor();
    await onTop(page).getByText('Invalid phone/email or password').waitFor();
    // Still here, with the typing kept.
    await onTop(page).getByText('Welcome Back').waitFor();
    const credential = onTop(page).getByRole('textbox', { name: 'Phone or Email', exact: true });
    if ((await credential.inputValue()) !== demo.phone) {
      throw new Error('the typed phone number was lost after the failure');
    }
  },
};

export const forgotResetLogin: Journey = {
  name: 'auth: forgot password, reset with the code, sign in with the new password',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo, sandbox }) {
    await openLogin(page, baseUrl);
    await tap(page, 'Forgot password?');
    await onTop(page).getByText('We will send an OTP to your phone').waitFor();
    await typeIntoField(page, 'Phone Number', ` ${demo.phone} `);
    await tap(page, 'Send OTP');
    await onTop(page).getByText(`OTP sent to ${demo.phone}`).waitFor();
    const otp = await sandbox.otp(demo.phone);
    await typeIntoField(page, 'OTP', otp);
    await typeIntoField(page, 'New Password', 'fresh-pass');
    await typeIntoField(page, 'Confirm Password', 'fresh-pass');
    await tap(page, 'Reset Password');
    await onTop(page).getByText('Password reset successfully. Please login.').waitFor();
    await onRoute(page, '/Login');
    await signIn(page, demo.phone, 'fresh-pass');
    await landsHome(page);
  },
};
