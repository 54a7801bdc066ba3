import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, type JsonValue } from '../../core/json';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { renderApp, settle } from '../../test/renderApp';
import { EditProfileBinding } from './EditProfileBinding';
import { EditProfileController, passwordProblem } from './EditProfileController';
import { EditProfileScreen } from './EditProfileScreen';

const table = new RouteTable(
  [
    plainRoute('/Home', () => <Text>Home screen</Text>),
    route('/EditProfile', EditProfileScreen, EditProfileBinding),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const PROFILE = 'user/fetch_profile';
const UPDATE = 'user/update_profile_data';
const CHANGE = 'user/change_password';

const profile = {
  user: { id: 7, name: 'Rahim', email: 'rahim@example.com', phone: 1712345678 },
};

async function openProfile(answer: JsonValue | Error = profile) {
  return renderApp(table, {
    route: '/EditProfile',
    stored: { token: 'tkn' },
    arrange: (deps) => deps.http.on('GET', PROFILE, answer),
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value as string;
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const bodyOf = (text: unknown) => decodeJson(String(text));

function typePasswords(current: string, next: string, confirmation: string) {
  type('Current Password', current);
  type('New Password', next);
  type('Confirm New Password', confirmation);
}

describe('password checks', () => {
  test.each([
    ['', '', 'x', 'Current password is required'],
    ['old', '', '', 'New password is required'],
    ['old', 'abc', 'abcd', 'Passwords do not match'],
    ['old', 'secret ', 'secret', 'Passwords do not match'],
    ['old', 'abcde', 'abcde', 'Password must be at least 6 characters'],
    ['old', 'abc', 'abd', 'Passwords do not match'],
    ['old', 'abcdef', 'abcdef', null],
    [' ', '      ', '      ', null],
  ])('(%j, %j, %j) → %s', (current, next, confirmation, problem) => {
    expect(passwordProblem(current, next, confirmation)).toBe(problem);
  });
});

describe('the edit profile screen', () => {
  test('shows the profile; e-mail and phone are read-only, passwords hidden', async () => {
    const { http } = await openProfile();
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tkn',
    });
    expect(value('Full Name')).toBe('Rahim');
    expect(value('Email Address')).toBe('rahim@example.com');
    expect(value('Phone Number')).toBe('1712345678');
    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
    expect(screen.getByLabelText('Phone Number').props.editable).toBe(false);
    expect(screen.getByLabelText('Full Name').props.editable).toBe(true);
    const current = screen.getByLabelText('Current Password');
    expect(current.props.secureTextEntry).toBe(true);
    expect(current.props.autoComplete).toBe('current-password');
    expect(screen.getByLabelText('New Password').props.autoComplete).toBe('new-password');
    fireEvent.press(screen.getByLabelText('Show Current Password'));
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide Current Password')).toBeOnTheScreen();
  });

  test('a reply without "user" empties the fields without an error', async () => {
    const { deps, http } = await openProfile();
    http.on('GET', PROFILE, { status: 'success', user: null });
    await act(async () => deps.registry.find(EditProfileController)!.fetchProfile());
    expect(value('Full Name')).toBe('');
    expect(value('Email Address')).toBe('');
    expect(value('Phone Number')).toBe('');
    expect(deps.bars.current).toBeNull();
  });

  test.each([
    ['a refusal with a message', reply(401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['a refusal without one', reply(500, { status: 'error' }), 'Failed to load profile'],
    [
      'a message that is not a text',
      reply(500, { message: [1] }),
      'Something went wrong while fetching profile.',
    ],
    [
      'a "user" that is a text',
      reply(200, { user: 'me' }),
      'Something went wrong while fetching profile.',
    ],
    ['a body that is a list', reply(200, []), 'Something went wrong while fetching profile.'],
    [
      'a body that is not JSON',
      reply(200, '<html>'),
      'Something went wrong while fetching profile.',
    ],
    ['no network', new Error('offline'), 'Something went wrong while fetching profile.'],
  ])('loading: %s shows its text at the top, the fields stay', async (_, failure, text) => {
    const { deps, http } = await openProfile();
    type('Full Name', 'Typed');
    http.on('GET', PROFILE, failure);
    await act(async () => deps.registry.find(EditProfileController)!.fetchProfile());
    expect(deps.bars.current).toMatchObject({
      title: 'Error',
      message: text,
      position: 'top',
      margin: 16,
      icon: 'error-outline',
    });
    expect(value('Full Name')).toBe('Typed');
  });

  test('a blank name sends nothing; a padded one goes out trimmed, the field as typed', async () => {
    const { deps, http } = await openProfile();
    http.on('POST', UPDATE, { message: 'Saved!' });
    type('Full Name', '   ');
    await press('UPDATE PROFILE');
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: 'Name cannot be empty' });
    expect(http.calls(UPDATE)).toHaveLength(0);

    type('Full Name', '  Rahim U.  ');
    await press('UPDATE PROFILE');
    expect(bodyOf(http.last()?.body)).toEqual({ name: 'Rahim U.' });
    expect(deps.bars.current).toMatchObject({
      title: 'Success',
      message: 'Saved!',
      position: 'top',
      icon: 'check-circle-outline',
    });
    expect(value('Full Name')).toBe('  Rahim U.  ');
  });

  test.each([
    ['Full Name', UPDATE],
    ['Confirm New Password', CHANGE],
  ])('Enter in %s sends its own form only', async (label, path) => {
    const { http } = await openProfile();
    http.on('POST', UPDATE, { message: 'Saved!' });
    http.on('POST', CHANGE, { message: 'Changed!' });
    typePasswords('old pass', 'abcdef', 'abcdef');
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    await settle();
    expect(http.calls(path)).toHaveLength(1);
    expect(http.calls(path === UPDATE ? CHANGE : UPDATE)).toHaveLength(0);
  });

  test('the update button is busy while its request runs', async () => {
    const { http } = await openProfile();
    const pending = http.hold('POST', UPDATE);
    await press('UPDATE PROFILE');
    expect(screen.getByLabelText('UPDATE PROFILE')).toBeDisabled();
    expect(screen.getByTestId('UPDATE PROFILE-busy')).toBeOnTheScreen();
    await press('UPDATE PROFILE');
    expect(http.calls(UPDATE)).toHaveLength(1);
    await act(async () => pending.release({}));
    await settle();
    expect(screen.getByLabelText('UPDATE PROFILE')).not.toBeDisabled();
  });

  test.each([
    ['a 200 without a message', reply(200, {}), 'Success', 'Profile updated successfully'],
    ['a refusal', reply(422, { message: 'Too long' }), 'Error', 'Too long'],
    ['a refusal without a message', reply(422, {}), 'Error', 'Failed to update profile'],
    [
      'a number message',
      reply(200, { message: 3 }),
      'Error',
      'Something went wrong while updating profile.',
    ],
    ['no network', new Error('offline'), 'Error', 'Something went wrong while updating profile.'],
  ])('update: %s', async (_, answer, title, text) => {
    const { deps, http } = await openProfile();
    http.on('POST', UPDATE, answer);
    await press('UPDATE PROFILE');
    expect(deps.bars.current).toMatchObject({ title, message: text });
  });

  test('a failed check sends nothing; a change sends the texts as typed and clears them after success', async () => {
    const { deps, http } = await openProfile();
    typePasswords('old pass', 'abcde', 'abcde');
    await press('CHANGE PASSWORD');
    expect(deps.bars.current).toMatchObject({
      message: 'Password must be at least 6 characters',
    });
    expect(http.calls(CHANGE)).toHaveLength(0);

    const pending = http.hold('POST', CHANGE);
    typePasswords(' old pass', 'abcdef', 'abcdef');
    await press('CHANGE PASSWORD');
    expect(bodyOf(http.last()?.body)).toEqual({
      current_password: ' old pass',
      new_password: 'abcdef',
      password_confirmation: 'abcdef',
    });
    expect(screen.getByLabelText('CHANGE PASSWORD')).toBeDisabled();
    expect(value('New Password')).toBe('abcdef');
    await act(async () => pending.release({ status: 'success' }));
    await settle();
    expect(deps.bars.current).toMatchObject({
      title: 'Success',
      message: 'Password changed successfully',
    });
    expect(['Current Password', 'New Password', 'Confirm New Password'].map(value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(deps.store.read('token')).toBe('tkn');
  });

  test.each([
    [
      '200 with another status',
      reply(200, { status: 'error', message: 'Wrong current password' }),
      'Wrong current password',
    ],
    ['200 without status or message', reply(200, {}), 'Failed to change password'],
    ['a refusal', reply(422, { status: 'success' }), 'Failed to change password'],
    [
      'a message that is an object',
      reply(200, { status: 'success', message: {} }),
      'Something went wrong while changing password.',
    ],
    ['not JSON', reply(500, ''), 'Something went wrong while changing password.'],
    ['no network', new Error('offline'), 'Something went wrong while changing password.'],
  ])(
    'a password change ending in %s shows an error and keeps the fields',
    async (_, answer, text) => {
      const { deps, http } = await openProfile();
      http.on('POST', CHANGE, answer);
      typePasswords('oldpass', 'newpass', 'newpass');
      await press('CHANGE PASSWORD');
      expect(deps.bars.current).toMatchObject({ title: 'Error', message: text });
      expect(value('Confirm New Password')).toBe('newpass');
    },
  );

  test.each([
    [{ status: 'success' }, 'Success', 'Password changed successfully'],
    [
      reply(200, { status: 'error', message: 'Wrong current password' }),
      'Error',
      'Wrong current password',
    ],
  ])(
    'a password change answered after the screen closed still ends in a bar (%#)',
    async (answer, title, message) => {
      const { deps, http, nav } = await openProfile();
      const pending = http.hold('POST', CHANGE);
      typePasswords('oldpass', 'newpass', 'newpass');
      await press('CHANGE PASSWORD');
      act(() => nav.replaceAll('/Home'));
      await settle();
      await act(async () => pending.release(answer));
      await settle();
      expect(deps.bars.current).toMatchObject({ title, message });
      expect(screen.getByText('Home screen')).toBeOnTheScreen();
    },
  );

  test('after the route closed the fields take no typing and a late reply is dropped', async () => {
    const { deps, http, nav } = await openProfile();
    const controller = deps.registry.find(EditProfileController)!;
    const pending = http.hold('POST', UPDATE);
    await press('UPDATE PROFILE');
    act(() => nav.replaceAll('/Home'));
    await settle();
    const typed = controller.nameController.value;
    act(() => controller.nameController.setValue('late'));
    expect(controller.nameController.value).toBe(typed);
    await act(async () => pending.release({ message: 'late' }));
    await settle();
    expect(deps.bars.current).toBeNull();
  });
});
