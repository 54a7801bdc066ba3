/*
 * Renders the withdraw screen inside a small app with a fake server and checks what the user sees,
 * what is sent and which bar appears. Most tests go through openWithdraw, which answers the
 * screen's first load, then fill and pressWithdraw, which act through the labelled fields and the
 * button; routes registered after opening answer later requests. Numbers get special care: some
 * replies are written as raw JSON text, because a JavaScript literal would already have lost
 * digits or a fraction. The last group tests the notice markup and the whole-number formatting
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { HttpResponse } from '../../core/http';
import { decodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { plainRoute, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { pullToRefresh, renderApp, settle } from '../../test/renderApp';
import { commonTexts } from '../../shell/texts';
import { _parseIntAmount, _parseSpans } from './noticeMarkup';
import { withdrawRoute } from '../../test/walletRoutes';
import { WithdrawController } from './WithdrawController';
import { walletTexts } from './texts';

/**
 * The wallet page gives a test somewhere to go when it has to close the withdraw screen.
 */
const table = new RouteTable(
  [plainRoute('/Wallet', () => <Text>The wallet</Text>), withdrawRoute],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const SCREEN = 'wallet/fetch_withdraw_screen';

/**
 * The two methods differ on purpose of the cases: this one has numeric limits at both ends, while
 * the next has a minimum written as text with a fraction and no maximum.
 */
const bkash = { name: 'bKash', logo_url: '', minimum_withdraw: 100, maximum_withdraw: 25000 };
const nagad = { name: 'Nagad', minimum_withdraw: '150.75' };

/**
 * The extra fields are spread last, so they replace the defaults; a key set to null overrides its
 * default too. The list also holds a plain string, which the screen has to cope with beside the
 * real methods.
 */
function screenData(extra: JsonObject = {}): JsonObject {
  return {
    status: 'success',
    winning_balance: 500,
    withdraw_notice: 'Paid within <3ABFA0>24 hours<3ABFA0>.',
    withdrawal_methods: [bkash, nagad, 'not a method'],
    ...extra,
  };
}

/**
 * The answer may be plain data, a whole response with its own status, or an Error for a request
 * that fails. It is registered in arrange because opening the screen already sends the load; a
 * route added after this returns affects later requests only.
 */
async function openWithdraw(answer: JsonValue | Error | HttpResponse = screenData()) {
  const app = await renderApp(table, {
    route: '/withdraw',
    stored: { token: 'tkn' },
    pushToken: 'push-1',
    arrange: (deps) => deps.http.on('GET', SCREEN, answer),
  });
  const controller = app.deps.registry.find(WithdrawController)!;
  return { ...app, controller };
}

function fill(number: string, amount: string) {
  fireEvent.changeText(screen.getByLabelText(walletTexts.walletNumberHint), number);
  fireEvent.changeText(screen.getByLabelText(walletTexts.amount), amount);
}

/**
 * Settling after the press lets the submission and its follow-up work run before the caller checks
 * bars or requests.
 */
async function pressWithdraw() {
  fireEvent.press(screen.getByRole('button', { name: walletTexts.withdrawCaps }));
  await settle();
}

/**
 * Bengali for the minimum and maximum withdrawal amounts, in that order; sentence(150, 25000) is
 * what Nagad shows, with its fraction cut and the missing maximum replaced.
 */
const sentence = (min: number, max: number) =>
  `সর্বনিম্ন উত্তোলন পরিমাণ ৳${min} টাকা এবং সর্বোচ্চ উত্তোলন পরিমাণ ৳${max} টাকা।`;

describe('the withdraw screen', () => {
  test('shows the methods, the first chosen, its limits, the balance and the notice', async () => {
    await openWithdraw();
    expect(screen.getByText(walletTexts.choosePaymentChannel)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'bKash' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('Min: ৳100  ·  Max: ৳25000')).toBeOnTheScreen();
    expect(screen.getByText('৳ 500')).toBeOnTheScreen();
    // A string passed to getByText has to match an element's whole text, so finding "24 hours"
    // alone shows that the colour tags are gone and that the run between them is an element of its
    // own.
    expect(screen.getByText('24 hours')).toBeOnTheScreen();
    expect(screen.getByText(sentence(100, 25000))).toBeOnTheScreen();

    // A minimum written as 150.75 reads as 150 here; a missing maximum falls back per place.
    fireEvent.press(screen.getByRole('button', { name: 'Nagad' }));
    expect(screen.getByText('Min: ৳150  ·  Max: ৳0')).toBeOnTheScreen();
    expect(screen.getByText(sentence(150, 25000))).toBeOnTheScreen();
  });

  test('with no methods: the placeholder, no limits line, the fallback sentence, an inert button', async () => {
    const { http } = await openWithdraw(
      screenData({ withdrawal_methods: [], withdraw_notice: null }),
    );
    expect(screen.getByText(walletTexts.noPaymentMethods)).toBeOnTheScreen();
    expect(screen.queryByText(/^Min:/)).toBeNull();
    expect(screen.getByText(sentence(100, 25000))).toBeOnTheScreen();
    // Both fields hold usable values, so the missing method is what keeps the request from going
    // out.
    fill('017', '200');
    await pressWithdraw();
    expect(http.calls('wallet/withdraw')).toHaveLength(0);
  });

  // The rows also fix the order of the checks. 25000.5 is over the balance of 500 as well as over
  // the maximum, yet the maximum is what gets reported; 500.5 lies within the limits and so
  // reaches the balance check. A lone dot counts as an entered amount, but not as a valid one.
  test.each([
    ['', '200', 'Please enter your wallet number.'],
    ['  ', '200', 'Please enter your wallet number.'],
    ['017', '', 'Please enter an amount.'],
    ['017', '.', 'Please enter a valid amount.'],
    ['017', '0', 'Please enter a valid amount.'],
    ['017', '99.5', 'Minimum withdrawal amount is ৳100.'],
    ['017', '25000.5', 'Maximum withdrawal amount is ৳25000.'],
    ['017', '500.5', 'Insufficient winning balance.'],
  ])('number %p and amount %p: %p, nothing sent', async (number, amount, text) => {
    const { http, deps } = await openWithdraw();
    fill(number, amount);
    await pressWithdraw();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: text });
    expect(http.calls('wallet/withdraw')).toHaveLength(0);
  });

  // Written as text so the numbers reach the decoder as the server sends them.
  const rawScreen = (method: string, balance = '500') =>
    reply(200, `{"winning_balance":${balance},"withdrawal_methods":[{"name":"bKash",${method}}]}`);
  // Well past the largest double, about 1.8e308, so this amount parses to Infinity.
  const HUGE = '9'.repeat(400);

  // Comparisons alone would let the first row through, since Infinity is not greater than
  // Infinity. The second to fourth rows use an ordinary 200, so there the limit that is not finite
  // causes the refusal. The last row shows that a huge amount is called invalid before it is
  // measured against a maximum of 25000.
  test.each([
    ['a maximum and a balance beyond any double', '"maximum_withdraw":1e309', '1e309', HUGE],
    ['the same, with a smaller amount', '"maximum_withdraw":1e309', '1e309', '200'],
    ['a maximum of 1e309 as text', '"maximum_withdraw":"1e309"', '500', '200'],
    ['a minimum of -1e309', '"minimum_withdraw":-1e309,"maximum_withdraw":900', '500', '200'],
    ['finite limits', '"maximum_withdraw":25000', '500', HUGE],
  ])(
    '%s: amount %#: "Please enter a valid amount.", nothing sent',
    async (_, method, balance, amount) => {
      const { http, deps } = await openWithdraw(rawScreen(method, balance));
      // The route has a good answer ready, so a request that did slip out would succeed and be
      // counted below.
      http.on('POST', 'wallet/withdraw', { message: 'ok' });
      fill('017', amount);
      await pressWithdraw();
      expect(deps.bars.current).toMatchObject({ message: 'Please enter a valid amount.' });
      expect(http.calls('wallet/withdraw')).toHaveLength(0);
    },
  );

  // Here the maximum is a finite 900 and 200 is within it, so the balance alone decides. One that
  // is not finite counts as covering nothing, although 200 is less than Infinity.
  test('a balance beyond any double covers no amount', async () => {
    const { http, deps } = await openWithdraw(rawScreen('"maximum_withdraw":900', '1e309'));
    fill('017', '200');
    await pressWithdraw();
    expect(deps.bars.current?.message).toBe('Insufficient winning balance.');
    expect(http.calls('wallet/withdraw')).toHaveLength(0);
  });

  test('limits and balance keep every digit, and beyond any double read as sent', async () => {
    // 9007199254740993 is 2 to the power 53 plus 1, which a double can't hold: it would come out
    // ending in 992. Showing it intact means the text is made from the digits sent, and 1e309 must
    // not turn into Infinity.
    await openWithdraw(
      rawScreen('"minimum_withdraw":9007199254740993,"maximum_withdraw":1e309', '-1e309'),
    );
    expect(screen.getByText('Min: ৳9007199254740993  ·  Max: ৳1e309')).toBeOnTheScreen();
    // Written out rather than built with sentence, whose number parameters would round the minimum
    // and turn the maximum into Infinity.
    expect(
      screen.getByText(
        'সর্বনিম্ন উত্তোলন পরিমাণ ৳9007199254740993 টাকা এবং সর্বোচ্চ উত্তোলন পরিমাণ ৳1e309 টাকা।',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('৳ -1e309')).toBeOnTheScreen();
  });

  test('limits sent as a list or a map read as missing', async () => {
    // With both limits unreadable the limits line disappears, unlike Nagad's single missing
    // maximum, which is shown as 0. The sentence falls back to 100 and 25000, and the balance to
    // 0.
    await openWithdraw(rawScreen('"minimum_withdraw":{"n":1},"maximum_withdraw":[5]', '[1]'));
    expect(screen.queryByText(/^Min:/)).toBeNull();
    expect(screen.getByText(sentence(100, 25000))).toBeOnTheScreen();
    expect(screen.getByText('৳ 0')).toBeOnTheScreen();
  });

  test('limit messages show the limits formatted as amounts', async () => {
    const { deps } = await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Nagad' }));
    // 150 is refused although the screen shows the minimum as 150, because the check uses the full
    // 150.75. 151 clears that and is then held against the missing maximum, which the message
    // gives as 0.
    fill('017', '150');
    await pressWithdraw();
    expect(deps.bars.current?.message).toBe('Minimum withdrawal amount is ৳150.75.');
    fill('017', '151');
    await pressWithdraw();
    expect(deps.bars.current?.message).toBe('Maximum withdrawal amount is ৳0.');
  });

  // Limits and balance are inclusive: 100 passes a minimum of 100, 25000 a maximum of 25000, and
  // 500 may empty a balance of 500.
  test.each([
    ['the minimum', 100, 100],
    ['the maximum', 25000, 25000],
    ['the whole balance', 500, 500],
  ])('an amount equal to %s is sent with its fraction', async (_, amount, balance) => {
    const { http } = await openWithdraw(screenData({ winning_balance: balance }));
    http.on('POST', 'wallet/withdraw', { message: 'ok' });
    fill(' 017 ', String(amount));
    await pressWithdraw();
    const sent = http.calls('wallet/withdraw')[0]!;
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: 'Bearer tkn',
    });
    // Compared as text, since a parsed body would no longer tell 100.0 from 100. It also fixes the
    // order of the keys and shows that the spaces typed around the wallet number are dropped.
    expect(sent.body).toBe(
      `{"send_to":"017","amount":${amount}.0,"payment_method":"bKash","fcm_token":"push-1"}`,
    );
  });

  test('a success shows the message with the transaction, clears the fields and reloads', async () => {
    const { http, deps } = await openWithdraw();
    http.on('POST', 'wallet/withdraw', { message: 'Submitted', transaction_id: 98 }, true);
    // Registered after the first load, so only the reload gets it. Decoding the text 300.0 keeps
    // it a number written with a fraction, which the screen still shows as 300.
    http.on('GET', SCREEN, screenData({ winning_balance: real('300.0') }));
    fill('017', '200');
    await pressWithdraw();
    expect(deps.bars.current).toMatchObject({
      title: 'Success',
      message: 'Submitted\nTx: 98',
      durationMs: 4000,
    });
    expect(http.calls(SCREEN)).toHaveLength(2);
    expect(await screen.findByText('৳ 300')).toBeOnTheScreen();
    expect(screen.getByLabelText(walletTexts.amount).props.value).toBe('');
    expect(screen.getByLabelText(walletTexts.walletNumberHint).props.value).toBe('');

    // A reply without message or transaction gets the default text and no Tx line.
    http.on('POST', 'wallet/withdraw', {});
    fill('017', '200');
    await pressWithdraw();
    expect(deps.bars.current?.message).toBe('Withdrawal submitted.');
  });

  // A refusal with a message shows that message, and one without it shows the fixed text. Where
  // the body can't be used or the request itself fails, the general text is followed by the
  // error's description.
  test.each([
    [reply(422, { message: 'Daily limit reached' }), 'Daily limit reached'],
    [reply(500, {}), 'Withdrawal failed. Please try again.'],
    [reply(200, '<html>'), 'Something went wrong. Please try again. The reply is not JSON.'],
    [reply(200, [1]), 'Something went wrong. Please try again. The reply is not a JSON object.'],
    [
      new Error('Network request failed'),
      'Something went wrong. Please try again. Network request failed',
    ],
  ])('a failed withdrawal shows its reason and keeps the fields (%#)', async (answer, text) => {
    const { http, deps } = await openWithdraw();
    http.on('POST', 'wallet/withdraw', answer);
    fill('017', '200');
    await pressWithdraw();
    expect(deps.bars.current?.message).toBe(text);
    expect(screen.getByLabelText(walletTexts.amount).props.value).toBe('200');
    expect(http.calls(SCREEN)).toHaveLength(1);
  });

  test.each([
    [{ message: 'Submitted', transaction_id: 98 }, 'Success', 'Submitted\nTx: 98'],
    [reply(422, { message: 'Daily limit reached' }), 'Error', 'Daily limit reached'],
  ])(
    'a withdrawal answered after the screen closed still ends in a bar (%#)',
    async (answer, title, message) => {
      const { http, deps, nav } = await openWithdraw();
      // Holding the reply keeps the withdrawal pending while the screen is replaced; it is
      // released only after the app has settled on the wallet page.
      const pending = http.hold('POST', 'wallet/withdraw');
      fill('017', '200');
      await pressWithdraw();
      act(() => nav.replaceAll('/Wallet'));
      await settle();
      await act(async () => pending.release(answer));
      await settle();
      expect(deps.bars.current).toMatchObject({ title, message });
      // The closed screen reloads nothing.
      expect(http.calls(SCREEN)).toHaveLength(1);
      expect(screen.getByText('The wallet')).toBeOnTheScreen();
    },
  );

  test('a reload without a list keeps the methods; a shorter list takes the choice back to the first', async () => {
    const { http, controller } = await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Nagad' }));
    // No withdrawal_methods key at all, so the earlier list and the choice of Nagad at index 1
    // stay. The next reply does bring a list, of one entry, where index 1 would point past the
    // end.
    http.on('GET', SCREEN, { winning_balance: 1 });
    await act(() => controller.fetchWithdrawScreen());
    expect(controller.selectedMethod?.name).toBe('Nagad');
    http.on('GET', SCREEN, { withdrawal_methods: [bkash] });
    await act(() => controller.fetchWithdrawScreen());
    expect(controller.selectedIndex).toBe(0);
    expect(controller.selectedMethod?.name).toBe('bKash');
  });

  // In the third row the body is a string, so the general text is shown instead of the load-failed
  // text that an empty object gets with the same status 500.
  test.each([
    [reply(500, { message: 'Down for upkeep' }), 'Down for upkeep'],
    [reply(500, {}), 'Failed to load withdrawal data'],
    [reply(500, 'oops'), 'Something went wrong. Please try again.'],
    [reply(200, []), 'Something went wrong. Please try again.'],
    [new Error('offline'), 'Something went wrong. Please try again.'],
  ])('a failed load shows its reason and no balance it never had (%#)', async (answer, text) => {
    const { deps, http } = await openWithdraw(answer);
    expect(deps.bars.current?.message).toBe(text);
    expect(screen.getAllByText(walletTexts.withdrawalDataFailed).length).toBeGreaterThan(0);
    expect(screen.getByText(commonTexts.pullToRetry)).toBeOnTheScreen();
    // No taka sign anywhere: a balance of 0 after a failed first load would look like a real one.
    expect(screen.queryByText(/৳/)).toBeNull();

    http.on('GET', SCREEN, { winning_balance: 75, withdrawal_methods: [] });
    await pullToRefresh();
    expect(screen.getByText('৳ 75')).toBeOnTheScreen();
  });

  // The longest leading part that reads as a decimal number is kept: a second dot, a comma or a
  // letter ends it, so a12 leaves nothing. Zeros at either end stay as typed, and Bengali digits
  // become Latin ones.
  test.each([
    ['12.5.6', '12.5'],
    ['a12', ''],
    ['007.50', '007.50'],
    ['1,5', '1'],
    ['৫০০.৫', '500.5'],
    ['১২৫০', '1250'],
  ])('typing %p into the amount leaves %p', async (typed, kept) => {
    await openWithdraw();
    fireEvent.changeText(screen.getByLabelText(walletTexts.amount), typed);
    expect(screen.getByLabelText(walletTexts.amount).props.value).toBe(kept);
  });

  test('the wallet number keeps digits only', async () => {
    await openWithdraw();
    // Unlike in the amount, stray characters are skipped here and the digits after them are kept.
    fireEvent.changeText(screen.getByLabelText(walletTexts.walletNumberHint), '+880 17-12');
    expect(screen.getByLabelText(walletTexts.walletNumberHint).props.value).toBe('8801712');
  });

  test('a wallet number and an amount typed in Bengali digits are sent in Latin ones', async () => {
    const { http } = await openWithdraw(screenData({ winning_balance: 500 }));
    http.on('POST', 'wallet/withdraw', { message: 'ok' });
    fill('০১৭১২৩৪৫৬৭৮', '১৫০');
    await pressWithdraw();
    expect(http.calls('wallet/withdraw')[0]!.body).toBe(
      '{"send_to":"01712345678","amount":150.0,"payment_method":"bKash","fcm_token":"push-1"}',
    );
  });
});

/**
 * Gives a number as the decoder delivers it. A literal 300.0 in the source would be the same value
 * as 300, with the fraction already gone. Being a function declaration, it can be used by the
 * tests above.
 */
function real(text: string): JsonValue {
  return decodeJson(text);
}

describe('notice markup', () => {
  const base = { color: 'white', fontSize: 13 };
  // Reduces each run to its text and final colour; flatten merges the style whether it is a single
  // object or a list.
  const runs = (text: string) =>
    _parseSpans(text, base).map((r) => [r.text, StyleSheet.flatten(r.style).color]);

  // A tag colours the text up to the next identical tag, and letter case counts. Without a partner
  // the first tag is dropped and the rest stays one plain run, later tags included; another tag
  // inside a pair is kept as text. An empty pair still yields an empty coloured run.
  test.each([
    ['no tags', 'plain text', [['plain text', 'white']]],
    [
      'one pair',
      'Send <E05A5A>carefully<E05A5A> now',
      [
        ['Send ', 'white'],
        ['carefully', '#E05A5A'],
        [' now', 'white'],
      ],
    ],
    [
      'an unpaired tag',
      'before <E05A5A>after',
      [
        ['before ', 'white'],
        ['after', 'white'],
      ],
    ],
    [
      'pairs in different letter case',
      'a<e05a5a>b<E05A5A>c',
      [
        ['a', 'white'],
        ['b<E05A5A>c', 'white'],
      ],
    ],
    [
      'a tag inside a run',
      '<111111>x<222222>y<111111>z',
      [
        ['x<222222>y', '#111111'],
        ['z', 'white'],
      ],
    ],
    ['an empty pair', '<ABCDEF><ABCDEF>', [['', '#ABCDEF']]],
  ])('%s', (_, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  test('a coloured run is semi-bold', () => {
    // The skipped first element is the plain run "a" before the tag.
    const [, coloured] = _parseSpans('a<3ABFA0>b<3ABFA0>', base);
    expect(coloured!.style.fontFamily).toBe('BalooDa-SemiBold');
  });

  // The result is text, so digits beyond the exact range of a double survive. Fractions are cut
  // towards zero: -2.5 gives -2, and -0.5 gives 0 without a sign. 1e21 is written out in full,
  // where String would give 1e+21, while 1e309 stays as sent. Values that are neither a number nor
  // numeric text give the fallback.
  test.each([
    [150, 0, '150'],
    [decodeJson('150.9'), 0, '150'],
    ['150.75', 0, '150'],
    ['-2.5', 0, '-2'],
    ['-0.5', 0, '0'],
    [' 1.5e3 ', 0, '1500'],
    ['abc', 100, '100'],
    [null, 25000, '25000'],
    [undefined, 100, '100'],
    [[150], 100, '100'],
    [{ n: 1 }, 25000, '25000'],
    [decodeJson('1e309'), 0, '1e309'],
    [decodeJson('-1e309'), 0, '-1e309'],
    ['1e309', 0, '1e309'],
    [decodeJson('9007199254740993'), 0, '9007199254740993'],
    ['9007199254740993', 0, '9007199254740993'],
    ['9007199254740993.9', 0, '9007199254740993'],
    [decodeJson('1e21'), 0, '1000000000000000000000'],
  ])('_parseIntAmount(%p, %p) is %p', (value, fallback, expected) => {
    expect(_parseIntAmount(value as JsonValue | undefined, fallback)).toBe(expected);
  });
});
