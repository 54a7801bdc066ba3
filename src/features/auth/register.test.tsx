/*
 * Checks registration from filling the form to the request body, the stored token and the coloured
 * bar. Pressing Register passes through two gates in order, the field rules and then the agreement
 * box, and only then is a request sent. The last test covers leaving the screen, when the
 * controller goes from the registry and its inputs stop taking text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../test/fakeHttp';
import { renderApp, settle } from '../../test/renderApp';
import { accountBarColors } from './accountForm';
import { RegisterController } from './RegisterController';
import { accountTable, bodyOf, press, type } from '../../test/accountScreens';
import { authTexts } from './texts';

/**
 * The blanks are part of the checks: name and email are sent trimmed, both passwords keep their
 * trailing blank, and a blank refer code becomes an empty text. Only the phone varies between
 * tests.
 */
function fillForm(phone = '01712345678') {
  type('Full Name', '  Rafi Ahmed ');
  type('Email Address', ' rafi@player.gg ');
  type('Phone Number', phone);
  type('Password', 'longsecret ');
  type('Confirm Password', 'longsecret ');
  type('Refer Code (Optional)', '  ');
}

/**
 * Looks the box up at each call, so it acts on whichever screen is shown at that moment.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('registration', () => {
  test('field errors come first; with valid fields an unticked box sends nothing', async () => {
    const { http, deps } = await renderApp(accountTable, { route: '/Register' });
    // Seven characters miss the minimum of eight, and the trailing blank makes the confirmation
    // differ. The name is left empty, so three texts are expected from one press.
    type('Password', '1234567');
    type('Confirm Password', '1234567 ');
    press('Register');
    expect(screen.getByText(authTexts.enterName)).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 8 characters')).toBeOnTheScreen();
    expect(screen.getByText(authTexts.passwordsDiffer)).toBeOnTheScreen();
    // The box is unticked too, but nothing is said about it while field errors remain.
    expect(deps.bars.current).toBeNull();

    // Now every field is valid, which leaves the unticked box as the only reason to stop.
    fillForm();
    press('Register');
    expect(deps.bars.current).toMatchObject({
      title: 'Registration Error',
      message: 'Please agree to our Rules, Regulations and Policy to proceed.',
      background: accountBarColors.failure,
    });
    expect(http.requests).toHaveLength(0);
  });

  test.each([
    ['before a push token has arrived', null],
    ['with the push token', 'push-abc'],
  ])('sends the form exactly %s', async (_when, pushToken) => {
    const { http, deps } = await renderApp(accountTable, {
      route: '/Register',
      // A refusal is enough here because only the outgoing request is examined.
      arrange: (d) => d.http.on('POST', 'register', reply(422, { message: 'Taken' })),
    });
    // The token is read when the form is sent, not when the screen opened.
    deps.push.pushToken = pushToken;
    fillForm('+8801712345678');
    tick();
    press('Register');
    await settle();
    const sent = http.last();
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // The push token fills both fcm_token and device_id. Without one, both keys are still sent
    // with null.
    expect(bodyOf(sent)).toEqual({
      name: 'Rafi Ahmed',
      email: 'rafi@player.gg',
      phone: '+8801712345678',
      password: 'longsecret ',
      password_confirmation: 'longsecret ',
      refer_code: '',
      fcm_token: pushToken,
      device_id: pushToken,
    });
  });

  test('success stores the token and shows the green bar over the home screen', async () => {
    const { nav, deps } = await renderApp(accountTable, {
      route: '/Register',
      arrange: (d) =>
        d.http.on('POST', 'register', {
          message: 'Registration successful',
          data: { token: 'new' },
        }),
    });
    fillForm();
    tick();
    press('Register');
    await settle();
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // The bar outlives the change of route, so it is visible over Home.
    expect(screen.getByText(authTexts.accountCreated)).toBeOnTheScreen();
    expect(deps.bars.current).toMatchObject({
      title: 'Success',
      background: accountBarColors.registered,
      position: 'bottom',
      margin: 12,
      durationMs: 3000,
    });
    expect(nav.stack()).toEqual(['/Home']);
    expect(deps.store.read('token')).toBe('new');
  });

  test('the box shows its state; Sign In goes back and releases the inputs', async () => {
    const { nav, deps } = await renderApp(accountTable, { route: '/Login' });
    // Register is opened above Login so that Sign In has a screen to go back to.
    act(() => nav.open('/Register'));
    await screen.findByText(authTexts.createAccount);
    tick();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    type('Full Name', 'Rafi');
    // Taken before leaving, because the registry no longer holds the controller once the route has
    // closed.
    const controller = deps.registry.find(RegisterController);
    press('Sign In');
    expect(await screen.findByText(authTexts.welcomeBack)).toBeOnTheScreen();
    expect(deps.registry.find(RegisterController)).toBeUndefined();
    controller?.nameField.setValue('typed after close');
    // The released field ignores the late text and keeps Rafi. Had no controller been found, this
    // would read undefined and fail.
    expect(controller?.nameField.value).toBe('Rafi');
  });
});
