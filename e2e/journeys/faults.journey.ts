import path from 'node:path';

import type { Page } from 'playwright-core';

import { openSignedIn, pullToRefresh, tab, typeCredentials } from '../session';
import type { Journey } from '../types';
import { afterReply, staysAway } from '../wait';
import { typeInto } from '../typing';
import { onRoute, onTop, tapBack } from '../screens';
import { freeFireCard, openFreeFire } from '../matches';

// Each journey breaks one endpoint through the sandbox, looks at what the player sees, then clears
// the fault and checks that the next action of the player works again.

const SHOTS = path.join(__dirname, '..', 'artifacts');
const LIST = '/api/game/fetch_free_fire_matches/';
const RETRY = 'Something went wrong. Pull down to retry.';

const closeSheet = (page: Page) =>
  onTop(page)
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });

export const listServerErrorKeepsCards: Journey = {
  name: 'faults: an HTML error page on the Free Fire list keeps the cards; a later pull recovers',
  async run({ page, baseUrl, demo, sandbox }) {
    const token = await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    const solo = freeFireCard(page, 'Solo Showdown', 101);
    const joinButton = (label: string) => solo.getByRole('button', { name: label, exact: true });
    await joinButton('Join Match').waitFor();

    // The player joins from elsewhere meanwhile: only a list that really reloaded shows it.
    const joined = await page.request.post(`${baseUrl}api/game/join_freefire_match`, {
      headers: { authorization: `Bearer ${token}` },
      data: { match_id: 101, slots_type: 'Solo', fcm_token: '', game_name: ['RahimFF'] },
    });
    if (!joined.ok()) throw new Error('the sandbox did not take the join');
    await sandbox.fault({ path: LIST, prefix: true, kind: 'html500' });
    await afterReply(page, LIST, () => pullToRefresh(page));
    await onTop(page).getByText(RETRY, { exact: true }).waitFor();
    await joinButton('Join Match').waitFor();
    await freeFireCard(page, 'Duo Rush', 102).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'faults-list-error.png') });

    await sandbox.clearFaults();
    await afterReply(page, LIST, () => pullToRefresh(page));
    await joinButton('Already Joined').waitFor();
  },
};

export const roomDroppedConnection: Journey = {
  name: 'faults: a dropped connection on Room shows the failure sheet; the next tap shows the room',
  async run({ page, baseUrl, demo, sandbox }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    const room = freeFireCard(page, 'Morning Cup', 105).getByRole('button', {
      name: 'Room',
      exact: true,
    });

    await sandbox.fault({ path: '/api/game/fetch_ff_room_info/', prefix: true, kind: 'drop' });
    await room.click();
    await onTop(page).getByText('Access Denied').waitFor();
    await onTop(page).getByText('Failed to fetch room info.', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'faults-room-dropped.png') });
    await closeSheet(page);

    await sandbox.clearFaults();
    await room.click();
    await onTop(page).getByText('Room Details').waitFor();
    await onTop(page).getByText('8812345', { exact: true }).waitFor();
  },
};

export const lateRoomReplyAfterBack: Journey = {
  name: 'faults: a room reply delayed past going back opens no sheet on home',
  async run({ page, baseUrl, demo, sandbox }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    await sandbox.fault({
      path: '/api/game/fetch_ff_room_info/',
      prefix: true,
      kind: 'delay',
      ms: 5_000,
    });
    const late = page.waitForResponse((response) => response.url().includes('fetch_ff_room_info'), {
      timeout: 15_000,
    });
    await freeFireCard(page, 'Morning Cup', 105)
      .getByRole('button', { name: 'Room', exact: true })
      .click();
    await onTop(page).getByRole('button', { name: 'Back', exact: true }).click();
    await onRoute(page, '/Home');
    await (await late).finished();
    await staysAway(
      page.getByText('Room Details'),
      2_000,
      'Room Details appeared after the screen had changed',
    );

    await sandbox.clearFaults();
    await openFreeFire(page);
    await freeFireCard(page, 'Morning Cup', 105)
      .getByRole('button', { name: 'Room', exact: true })
      .click();
    await onTop(page).getByText('Room Details').waitFor();
  },
};

export const lateHomeReplyAfterSignOut: Journey = {
  name: 'faults: a home reply delayed past signing out shows nothing on the login screen',
  async run({ page, baseUrl, demo, sandbox }) {
    await openSignedIn(page, baseUrl, demo);
    await onTop(page).getByRole('button', { name: 'Wallet balance ৳1250.5' }).waitFor();

    // The delayed payload reports the account suspended: its dialog must not open over login.
    await sandbox.setState({ suspended: true });
    await sandbox.fault({ path: '/api/fetch_home', kind: 'delay', ms: 10_000 });
    const late = page.waitForResponse((response) => response.url().includes('/api/fetch_home'), {
      timeout: 20_000,
    });
    await tab(page, 'Profile');
    await onTop(page).getByRole('button', { name: 'Logout', exact: true }).click();
    await onRoute(page, '/Login');
    await onTop(page).getByText('Welcome Back').waitFor();
    await (await late).finished();
    await staysAway(
      page.getByText('ACCOUNT BANNED'),
      2_000,
      'ACCOUNT BANNED appeared after the screen had changed',
    );
    await onTop(page).getByText('Welcome Back').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'faults-late-home.png') });

    // With the fault cleared, the next sign-in lands on a home that loads as usual.
    await sandbox.clearFaults();
    await sandbox.setState({ suspended: false });
    await typeCredentials(page, demo.phone, demo.password);
    await onTop(page).getByRole('button', { name: 'Login', exact: true }).click();
    await onRoute(page, '/Home');
    await onTop(page).getByRole('button', { name: 'Wallet balance ৳1250.5' }).waitFor();
  },
};

export const lateNoticeUnderAnotherScreen: Journey = {
  name: 'faults: a home reply landing under another screen keeps its notice for home',
  async run({ page, baseUrl, demo, sandbox }) {
    await openSignedIn(page, baseUrl, demo);
    await sandbox.setState({ notice: true });
    await sandbox.fault({ path: '/api/fetch_home', kind: 'delay', ms: 4_000 });
    const late = page.waitForResponse((response) => response.url().includes('/api/fetch_home'), {
      timeout: 20_000,
    });
    await tab(page, 'Home');
    await openFreeFire(page);
    await (await late).finished();
    await staysAway(
      page.getByText('WELCOME NOTICE'),
      2_000,
      'WELCOME NOTICE appeared after the screen had changed',
    );

    await sandbox.clearFaults();
    await page.goBack();
    await onRoute(page, '/Home');
    await tab(page, 'Home');
    await onTop(page).getByText('WELCOME NOTICE').waitFor();
  },
};

export const loginDroppedConnection: Journey = {
  name: 'faults: a dropped connection on Login shows the internet message; the next try signs in',
  async run({ page, baseUrl, demo, sandbox }) {
    await page.goto(baseUrl);
    await onRoute(page, '/Login');
    await onTop(page).getByText('Welcome Back').waitFor();
    await typeCredentials(page, demo.phone, demo.password);
    const login = onTop(page).getByRole('button', { name: 'Login', exact: true });

    await sandbox.fault({ path: '/api/login', kind: 'drop' });
    await login.click();
    await onTop(page).getByText('Login Error').waitFor();
    await onTop(page)
      .getByText('Unable to login now. Please check internet and retry.', { exact: true })
      .waitFor();
    await onTop(page).getByText('Welcome Back').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'faults-login-dropped.png') });

    await sandbox.clearFaults();
    await login.click();
    await onRoute(page, '/Home');
  },
};

export const limitsReadAsMessages: Journey = {
  name: 'faults: five wrong passwords and a second code too soon are refused with a message',
  async run({ page, baseUrl, demo }) {
    await page.goto(baseUrl);
    await onTop(page).getByText('Welcome Back').waitFor();
    await typeCredentials(page, demo.phone, 'not-the-password');
    const login = onTop(page).getByRole('button', { name: 'Login', exact: true });
    for (let i = 0; i < 5; i++) await afterReply(page, '/api/login', () => login.click());
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Password', exact: true }),
      demo.password,
    );
    await login.click();
    await onTop(page)
      .getByText('Too many failed login attempts. Please try again in 5 minute(s).')
      .waitFor();
    await onTop(page).getByText('Welcome Back').waitFor();

    await onTop(page).getByRole('button', { name: 'Forgot password?', exact: true }).click();
    const phone = onTop(page).getByRole('textbox', { name: 'Phone Number', exact: true });
    await typeInto(page, phone, demo.phone);
    await onTop(page).getByRole('button', { name: 'Send OTP', exact: true }).click();
    await onTop(page).getByText(`OTP sent to ${demo.phone}`).waitFor();
    await tapBack(page);
    await typeInto(page, phone, demo.phone);
    await onTop(page).getByRole('button', { name: 'Send OTP', exact: true }).click();
    await onTop(page)
      .getByText(/^Please wait \d+ second\(s\) before requesting another OTP\.$/)
      .waitFor();
  },
};
