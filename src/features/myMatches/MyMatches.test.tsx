import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject, JsonValue } from '../../core/json';
import { NOT_AN_IMAGE } from '../../platform/types';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { renderApp, settle, pullToRefresh } from '../../test/renderApp';
import { MyMatchesBinding } from './MyMatchesBinding';
import { MyMatchesScreen } from './MyMatchesScreen';
import { myMatchesTexts } from './texts';

const table = new RouteTable(
  [route('/my_matches', MyMatchesScreen, MyMatchesBinding)],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const LIST = 'my_matches';
const UPLOAD = 'game/upload_ludo_screenshot';
const SHOT = 'https://cdn.test/shots/81.png';

const freeFire: JsonObject = {
  match_id: 91,
  match_title: 'Sunset Scrim',
  game_name: 'Free Fire',
  game_mode: 'Solo',
  entry_fee: 20,
  won_amount: 12.5,
  match_status: 'Completed',
  match_type: 'special',
  match_time: '2025-03-07 15:05:00',
  created_at: '2025-01-09T18:40:12.000000Z',
};
const winner: JsonObject = {
  match_id: 81,
  match_title: 'Ludo Evening',
  game_name: 'ludo',
  match_status: 'won',
  can_upload_screenshot: true,
};
const special: JsonObject = {
  match_id: '82',
  game_name: 'LUDO',
  match_type: 'Special',
  match_status: 'lost',
  screenshot_url: SHOT,
  screenshot_status: 'approved',
};

async function openMyMatches(answer: JsonValue | Error = { matches: [freeFire, winner] }) {
  const opened = await renderApp(table, {
    route: '/my_matches',
    stored: { token: 'secret-token' },
    arrange: (deps) => deps.http.on('GET', LIST, answer),
  });
  await settle();
  return opened;
}

const cardOf = (id: number | string) => screen.getByTestId(`my-match-${id}`);

describe('the my matches list', () => {
  test('loads with the standard headers and shows each card in server order', async () => {
    const { http } = await openMyMatches({
      status: 'error',
      matches: [freeFire, 'not a record', winner, special],
    });
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret-token',
    });
    expect(screen.getByText(myMatchesTexts.myMatches)).toBeOnTheScreen();
    const ids = screen.getAllByTestId(/^my-match-/).map((c) => c.props.testID as string);
    expect(ids).toEqual(['my-match-91', 'my-match-81', 'my-match-82']);

    const ff = within(cardOf(91));
    for (const text of ['Sunset Scrim', 'FREE FIRE', 'Solo', 'Completed', '৳20', '৳12.5']) {
      expect(ff.getByText(text)).toBeOnTheScreen();
    }
    expect(ff.getByText('Mar 7 · 3:05 PM')).toBeOnTheScreen();
    expect(ff.getByText('Joined Jan 10 · 12:40 AM')).toBeOnTheScreen();
    expect(ff.queryByText(/screenshot/i)).toBeNull();

    const ludo = within(cardOf(81));
    for (const text of ['Ludo Evening', 'LUDO', '৳0', 'Joined —']) {
      expect(ludo.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(ludo.getByText('—')).toBeOnTheScreen();
    expect(ludo.getByText(myMatchesTexts.uploadScreenshot)).toBeOnTheScreen();
    expect(ludo.getByText('স্ক্রিনশট আপলোড না করলে প্রাইজ পাবেন না।')).toBeOnTheScreen();

    const other = within(cardOf(82));
    expect(other.getByText(myMatchesTexts.match)).toBeOnTheScreen();
    expect(other.getByText('বিশেষ ম্যাচ')).toBeOnTheScreen();
    expect(other.getByLabelText(myMatchesTexts.viewScreenshot)).toBeOnTheScreen();
    expect(other.getByText(myMatchesTexts.screenshotUploaded)).toBeOnTheScreen();
    expect(other.getByText(myMatchesTexts.prizeAfterVerification)).toBeOnTheScreen();
    expect(other.queryByLabelText(myMatchesTexts.replaceScreenshot)).toBeNull();
  });

  test.each([
    ['a refusal with a message', reply(401, { message: 'Log in again' }), 'Log in again'],
    ['a refusal without one', reply(500, { status: 'error' }), 'Failed to load matches'],
    ['a body that is not JSON', reply(200, '<html>'), 'Something went wrong. Pull down to retry.'],
    ['a body that is a list', reply(200, [1]), 'Something went wrong. Pull down to retry.'],
    ['no connection', new Error('offline'), 'Something went wrong. Pull down to retry.'],
  ])('after %s the bar tells why and the list stays', async (_, failure, text) => {
    const { http, deps } = await openMyMatches();
    http.on('GET', LIST, failure);
    await pullToRefresh();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: text, margin: 16 });
    expect(screen.getByText('Sunset Scrim')).toBeOnTheScreen();
  });

  test('a success without a matches list shows the empty state, which can be pulled', async () => {
    const { http } = await openMyMatches({ status: 'success', matches: { 1: freeFire } });
    expect(screen.getByText(myMatchesTexts.noMatches)).toBeOnTheScreen();
    expect(screen.getByText(myMatchesTexts.joinToSee)).toBeOnTheScreen();
    http.on('GET', LIST, { matches: [freeFire] });
    await pullToRefresh();
    expect(screen.getByText('Sunset Scrim')).toBeOnTheScreen();
  });

  test('a broken screenshot address shows the broken-image box', async () => {
    await openMyMatches({ matches: [{ ...special, screenshot_url: SHOT }] });
    const thumbnail = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    act(() => (thumbnail.props.onError as () => void)());
    expect(screen.getByTestId('broken-image')).toBeOnTheScreen();
  });

  test('a tap on the thumbnail opens the zoomable preview; a tap outside closes it', async () => {
    const { deps } = await openMyMatches({ matches: [special] });
    fireEvent.press(screen.getByLabelText(myMatchesTexts.viewScreenshot));
    expect(screen.getByTestId('screenshot-preview')).toBeOnTheScreen();
    expect(deps.overlays.top()?.options.inset).toEqual({ horizontal: 16, vertical: 16 });
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(screen.queryByTestId('screenshot-preview')).toBeNull();
  });
});

describe('the winning-screenshot upload', () => {
  const image = {
    uri: 'file:///cache/ImagePicker/win-81.png',
    name: 'win-81.png',
    mimeType: 'image/png',
  };

  async function openWinner(matches: JsonObject[] = [freeFire, winner]) {
    const opened = await openMyMatches({ matches });
    opened.deps.platform.nextImage = image;
    return opened;
  }

  const tapUpload = (id = 81) =>
    fireEvent.press(within(cardOf(id)).getByLabelText(myMatchesTexts.uploadScreenshot));

  test('sends the picked file as a form and shows the server’s screenshot as pending', async () => {
    const { http, deps } = await openWinner();
    const pending = http.hold('POST', UPLOAD);
    tapUpload();
    await settle();
    expect(deps.platform.pickedWith).toEqual([{ maxWidth: 1920, quality: 85 }]);
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.uploading)).toBeDisabled();

    const request = http.last()!;
    expect(request.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['match_id', 'screenshot']);
    expect(form.get('match_id')).toBe('81');
    const file = form.get('screenshot') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'win-81.png',
      'application/octet-stream',
      image.uri,
    ]);

    await act(async () =>
      pending.release({
        status: 'success',
        data: { screenshot_url: SHOT, screenshot_status: 'pending', can_upload_screenshot: true },
      }),
    );
    await settle();
    expect(deps.bars.current).toMatchObject({ title: 'Uploaded', message: 'Screenshot uploaded.' });
    expect(within(cardOf(81)).getByText(myMatchesTexts.pendingReview)).toBeOnTheScreen();
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.viewScreenshot)).toBeOnTheScreen();
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.replaceScreenshot)).not.toBeDisabled();
    expect(http.calls(LIST)).toHaveLength(1);
  });

  test('a success without data marks the record pending with no address: the upload is offered again', async () => {
    const { http, deps } = await openWinner();
    http.on('POST', UPLOAD, { status: 'success', message: 'Got it' });
    tapUpload();
    await settle();
    expect(deps.bars.current).toMatchObject({ title: 'Uploaded', message: 'Got it' });
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.uploadScreenshot)).not.toBeDisabled();
    expect(within(cardOf(81)).getByText('স্ক্রিনশট আপলোড না করলে প্রাইজ পাবেন না।')).toBeOnTheScreen();
    expect(within(cardOf(81)).queryByLabelText(myMatchesTexts.viewScreenshot)).toBeNull();
  });

  test('a success for a match no longer listed only shows the bar', async () => {
    const { http, deps } = await openWinner();
    const pending = http.hold('POST', UPLOAD);
    tapUpload();
    await settle();
    http.on('GET', LIST, { matches: [freeFire] });
    await pullToRefresh();
    await act(async () => pending.release({ status: 'success', data: { screenshot_url: SHOT } }));
    await settle();
    expect(deps.bars.current?.title).toBe('Uploaded');
    expect(screen.queryByTestId('my-match-81')).toBeNull();
  });

  test('one upload at a time: a tap elsewhere while one runs opens no picker', async () => {
    const second = { ...winner, match_id: 83, match_title: 'Ludo Duel' };
    const { http, deps } = await openWinner([winner, second]);
    http.hold('POST', UPLOAD);
    tapUpload(81);
    await settle();
    tapUpload(83);
    await settle();
    expect(deps.platform.pickedWith).toHaveLength(1);
    expect(http.calls(UPLOAD)).toHaveLength(1);
  });

  test('an id beyond 2^53 is uploaded with every digit, not as its neighbour', async () => {
    const { http, deps } = await openMyMatches({
      matches: [{ ...winner, match_id: '9007199254740993' }],
    });
    http.on('POST', UPLOAD, { status: 'success', message: 'Uploaded' });
    deps.platform.nextImage = { uri: 'file:///win.png', name: 'win.png', mimeType: 'image/png' };
    fireEvent.press(screen.getByLabelText(myMatchesTexts.uploadScreenshot));
    await settle();
    expect((http.last()!.body as FormData).get('match_id')).toBe('9007199254740993');
  });

  test.each([
    ['a missing id', {}],
    ['an id of 0', { match_id: 0 }],
    ['an id that is not a whole number', { match_id: '81.0' }],
  ])('%s is “Match not found.” before any picker', async (_, id: JsonObject) => {
    const record: JsonObject = { ...winner, ...id };
    if (!('match_id' in id)) delete record.match_id;
    const { deps } = await openMyMatches({ matches: [{ ...record, match_title: 'No id' }] });
    fireEvent.press(screen.getByLabelText(myMatchesTexts.uploadScreenshot));
    await settle();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: 'Match not found.' });
    expect(deps.platform.pickedWith).toHaveLength(0);
  });

  test.each([
    ['cancelled', (p: { nextImage: unknown; pickError: Error | null }) => (p.nextImage = null)],
    [
      'failing',
      (p: { nextImage: unknown; pickError: Error | null }) => (p.pickError = new Error('denied')),
    ],
  ])('a %s picker sends nothing and says nothing', async (_, arrange) => {
    const { http, deps } = await openWinner();
    arrange(deps.platform);
    tapUpload();
    await settle();
    expect(http.calls(UPLOAD)).toHaveLength(0);
    expect(deps.bars.current).toBeNull();
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.uploadScreenshot)).not.toBeDisabled();
  });

  test.each([
    ['a refusal with a message', reply(422, { status: 'error', message: 'Too late' }), 'Too late'],
    ['a 200 that is not a success', reply(200, { status: 'failed' }), 'Upload failed'],
    ['an answer that is not an object', reply(200, '"ok"'), 'Upload failed.'],
    [
      'an answer that is not JSON',
      reply(502, 'Bad gateway'),
      'Could not upload the screenshot. Try again.',
    ],
    ['no connection', new Error('offline'), 'Could not upload the screenshot. Try again.'],
  ])('after %s the bar tells why and the record stays', async (_, answer, text) => {
    const { http, deps } = await openWinner();
    http.on('POST', UPLOAD, answer);
    tapUpload();
    await settle();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: text });
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.uploadScreenshot)).not.toBeDisabled();
  });

  test('an answer arriving after the screen has closed changes nothing and shows no bar', async () => {
    const { http, deps } = await openWinner();
    const pending = http.hold('POST', UPLOAD);
    tapUpload();
    await settle();
    act(() => deps.registry.retain(new Set()));
    await act(async () => pending.release({ status: 'success', message: 'Late' }));
    await settle();
    expect(deps.bars.current).toBeNull();
  });

  test('a chosen file that is not a picture is refused with a bar and nothing is sent', async () => {
    const { http, deps } = await openWinner();
    deps.platform.nextImage = NOT_AN_IMAGE;
    tapUpload();
    await settle();
    expect(http.calls(UPLOAD)).toHaveLength(0);
    expect(deps.bars.current).toMatchObject({
      title: 'Error',
      message: 'That file is not a picture. Choose a screenshot image.',
    });
    expect(within(cardOf(81)).getByLabelText(myMatchesTexts.uploadScreenshot)).not.toBeDisabled();
  });

  test('an unreadable file is not sent', async () => {
    const { http, deps } = await openWinner();
    deps.platform.unreadable.add(image.uri);
    tapUpload();
    await settle();
    expect(http.calls(UPLOAD)).toHaveLength(0);
    expect(deps.bars.current?.message).toBe('Could not upload the screenshot. Try again.');
  });
});
