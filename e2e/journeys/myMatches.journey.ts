/*
 * Journeys for the My Matches screen: uploading a winning screenshot, previewing it with touch
 * gestures, the empty state, and what an upload really sends. They skip the login form: a token is
 * fetched from the API and written to localStorage before the app starts, so the app opens already
 * signed in. The upload journeys act on match 81 and need it to have no screenshot yet, because
 * they look for the upload button rather than the replace one. Gestures go through raw browser
 * touch events, and their effect is read back from the computed CSS transform.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { Credentials, Journey } from '../types';
import { afterReply, until } from '../wait';
import { onRoute, onTop } from '../screens';
import { openFreeFire } from '../matches';
import { wheelListTo } from '../wheel';

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'winning-screenshot.png');
const SHOTS = path.join(__dirname, '..', 'artifacts');

/** Seeds the stored token of a signed-in player and opens My Matches from the menu. */
async function openMyMatches(page: Page, baseUrl: string, token: string): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so it must be
  // registered before goto for the app to find the token at startup. The token is passed as an
  // argument because the function runs in the browser and can't see variables of this process. The
  // entry is overwritten on each load, so anything else the app kept under that key is lost on a
  // reload.
  await page.addInitScript((value) => {
    localStorage.setItem('quorvane_store', JSON.stringify({ token: value }));
  }, token);
  await page.goto(baseUrl);
  await onRoute(page, '/Home');
  await onTop(page).getByRole('tab', { name: 'Profile', exact: true }).click();
  await afterReply(page, '/api/my_matches', () =>
    onTop(page).getByRole('button', { name: 'My Matches', exact: true }).click(),
  );
  await onRoute(page, '/my_matches');
}

async function tokenOf(page: Page, baseUrl: string, who: Credentials): Promise<string> {
  // The path is appended directly, so baseUrl has to end in a slash.
  const answer = await page.request.post(`${baseUrl}api/login`, {
    data: { phone_or_email: who.phone, password: who.password },
  });
  const body = (await answer.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error('the sandbox did not sign the player in');
  return body.data.token;
}

/** Two fingers on the middle of `target` move apart, as a player zooms in. */
async function pinchOut(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pinch');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Playwright's own touchscreen offers a tap but no multi-finger gesture, so the touches are sent
  // over a DevTools session, which works in Chromium browsers alone.
  const touch = await page.context().newCDPSession(page);
  // gap is the distance from the centre to one finger, so the fingers are twice that apart. The
  // pinch goes from 60 to 240 pixels, four times as wide. The ids let the browser follow each
  // finger from one event to the next.
  const fingers = (gap: number) => [
    { x, y: y - gap, id: 0 },
    { x, y: y + gap, id: 1 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let gap = 40; gap <= 120; gap += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  // A touchEnd must carry an empty list of points, which lifts both fingers.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** One finger on the middle of `target` moves `dx` to the right. */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves go in steps of 10, so a dx of 80 sends eight moves and ends exactly there, while 85
  // would also stop at 80. A dx below 10, negative ones included, sends no move at all.
  for (let step = 10; step <= dx; step += 10) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + step, y }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

export const ludoWinnerUploads: Journey = {
  name: 'my matches: a Ludo winner uploads a screenshot from a file and sees it pending review',
  async run({ page, baseUrl, demo }) {
    await openMyMatches(page, baseUrl, await tokenOf(page, baseUrl, demo));
    await page.screenshot({ path: path.join(SHOTS, 'my-matches-list.png') });

    const winner = onTop(page).getByTestId('my-match-81');
    const upload = winner.getByRole('button', { name: 'Upload winning screenshot', exact: true });
    await wheelListTo(page, upload);
    await winner.getByText('স্ক্রিনশট আপলোড না করলে প্রাইজ পাবেন না।').waitFor();

    // The wait starts before the click; started afterwards, it could miss the event. The promise
    // is awaited later, inside afterReply.
    const chooser = page.waitForEvent('filechooser');
    await upload.click();
    await afterReply(page, '/api/game/upload_ludo_screenshot', async () =>
      (await chooser).setFiles(FIXTURE),
    );
    await onTop(page).getByText('Screenshot uploaded successfully').waitFor();
    await winner.getByText('Pending review', { exact: true }).waitFor();
    await winner.getByRole('button', { name: 'Replace screenshot', exact: true }).waitFor();
    const thumbnail = winner.locator('img').first();
    // complete is also true for an image that failed to load, but its naturalWidth is then 0, so
    // both are needed to prove that real pixels arrived.
    await until(
      () => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      'the uploaded screenshot did not load',
    );
    await wheelListTo(page, winner);
    await page.screenshot({ path: path.join(SHOTS, 'my-matches-uploaded.png') });

    await winner.getByRole('button', { name: 'View screenshot' }).click();
    const preview = onTop(page).getByTestId('screenshot-preview');
    await until(
      () =>
        preview
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      'the preview did not load',
    );
    await page.screenshot({ path: path.join(SHOTS, 'my-matches-preview.png') });
    await pinchOut(page, preview);
    // In a 2D matrix a is the horizontal scale and e the horizontal shift in pixels. An
    // untransformed element gives the identity, with a at 1 and e at 0, so an ignored pinch fails
    // the check below.
    const scale = await onTop(page)
      .getByTestId('screenshot-zoom')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    if (!(scale > 1.5)) throw new Error(`two fingers spread apart should zoom in (scale ${scale})`);
    await page.screenshot({ path: path.join(SHOTS, 'my-matches-zoomed.png') });
    // The drag relies on the zoom left by the pinch. It travels 80 pixels and the check asks for
    // more than 40, which leaves room for movement used up before the pan is recognised.
    await drag(page, preview, 80);
    const moved = await onTop(page)
      .getByTestId('screenshot-zoom')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
    if (!(moved > 40)) throw new Error(`one finger should pan the zoomed image (moved ${moved})`);
    await onTop(page).getByRole('button', { name: 'Close preview' }).click();
    await onTop(page).getByTestId('screenshot-preview').waitFor({ state: 'detached' });

    // The browser's Back closes the preview and leaves the list where it is.
    await winner.getByRole('button', { name: 'View screenshot' }).click();
    await onTop(page).getByTestId('screenshot-preview').waitFor();
    await page.goBack();
    await onTop(page).getByTestId('screenshot-preview').waitFor({ state: 'detached' });
    // Had the preview not been a history step of its own, Back would have left My Matches and this
    // wait would fail.
    await onRoute(page, '/my_matches');

    // A completed match has no screenshot row, though a screenshot was sent for it.
    const completed = onTop(page).getByTestId('my-match-86');
    await wheelListTo(page, completed);
    await completed.getByText('completed', { exact: true }).waitFor();
    // The count doesn't wait, so it follows the wait for the status text, which shows that the
    // card is drawn.
    if ((await completed.getByText(/screenshot|Pending review/i).count()) !== 0) {
      throw new Error('a completed match should have no screenshot row');
    }
  },
};

export const newPlayerHasNoMatches: Journey = {
  name: 'my matches: a newly registered player sees the empty state',
  async run({ page, baseUrl }) {
    // The player is created through the API, and the token in the answer is used directly, with no
    // login in between.
    const answer = await page.request.post(`${baseUrl}api/register`, {
      data: {
        name: 'Tania Akter',
        email: 'tania@player.test',
        phone: '01922333444',
        password: 'newplayer2',
        password_confirmation: 'newplayer2',
      },
    });
    const body = (await answer.json()) as { data?: { token?: string } };
    if (!body.data?.token) throw new Error('the sandbox did not register the player');
    await openMyMatches(page, baseUrl, body.data.token);
    await onTop(page).getByText('No matches yet').waitFor();
    await onTop(page).getByText('Join a match to see it here').waitFor();
  },
};

export const freeFireListOpensMyMatches: Journey = {
  name: 'my matches: the Free Fire list’s My Matches button opens the screen',
  async run({ page, baseUrl, demo }) {
    // The same seeding as in openMyMatches, written out here because this journey must reach the
    // screen from the Free Fire list and not from the menu.
    await page.addInitScript(
      (value) => {
        localStorage.setItem('quorvane_store', JSON.stringify({ token: value }));
      },
      await tokenOf(page, baseUrl, demo),
    );
    await page.goto(baseUrl);
    await onRoute(page, '/Home');
    await openFreeFire(page);
    await onTop(page).getByRole('button', { name: 'My Matches', exact: true }).click();
    await onRoute(page, '/my_matches');
    await onTop(page).getByTestId('my-match-81').getByText('Ludo Evening 2P').waitFor();
  },
};

/** A small JPEG drawn by the browser, with an EXIF block naming a place put in after its start. */
async function jpegWithPlace(page: Page, place: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3abfa0';
      context.fillRect(0, 0, 64, 40);
    }
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL is a header, a comma and then the base64 text, so the part after the comma is the
  // file itself.
  const jpeg = Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
  const exif = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), Buffer.from(place, 'latin1')]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker before it. For the 21
  // characters used below, the block is 6 + 21 = 27 bytes and the length written is 29. A wrong
  // value would make a decoder look for the next segment in the wrong place.
  length.writeUInt16BE(exif.length + 2);
  // The first two bytes mark the start of the image and must stay first. The EXIF segment, opened
  // by its FF E1 marker, goes right after them, and the rest of the file follows unchanged.
  return Buffer.concat([
    jpeg.subarray(0, 2),
    Buffer.from([0xff, 0xe1]),
    length,
    exif,
    jpeg.subarray(2),
  ]);
}

export const uploadsOnlyPicturesReEncoded: Journey = {
  name: 'my matches: a text file is refused, and a picture leaves re-encoded without its EXIF',
  async run({ page, baseUrl, demo }) {
    await openMyMatches(page, baseUrl, await tokenOf(page, baseUrl, demo));
    const winner = onTop(page).getByTestId('my-match-81');
    const upload = winner.getByRole('button', { name: 'Upload winning screenshot', exact: true });
    await wheelListTo(page, upload);
    let sent = 0;
    // Listening starts before any file is chosen, so a request sent for the text file would be
    // counted.
    page.on('request', (request) => {
      if (request.url().includes('/api/game/upload_ludo_screenshot')) sent += 1;
    });

    let chooser = page.waitForEvent('filechooser');
    await upload.click();
    const textChooser = await chooser;
    const accepts = await textChooser
      .element()
      .evaluate((input) => (input as HTMLInputElement).accept);
    if (accepts !== 'image/*') throw new Error(`the chooser offers ${String(accepts)}`);
    // setFiles doesn't enforce the accept filter, so the text file still reaches the app and its
    // own check has to refuse it.
    await textChooser.setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a screenshot'),
    });
    await onTop(page).getByText('That file is not a picture. Choose a screenshot image.').waitFor();
    await winner.getByRole('button', { name: 'Upload winning screenshot', exact: true }).waitFor();
    // Checked once the refusal is shown and the upload button is back, when the app has finished
    // with the file.
    if (sent !== 0) throw new Error('the text file was sent');

    const place = 'GPS 23.8103N 90.4125E';
    const picture = await jpegWithPlace(page, place);
    // Each wait resolves for one chooser, so the second click needs a new one.
    chooser = page.waitForEvent('filechooser');
    await upload.click();
    await afterReply(page, '/api/game/upload_ludo_screenshot', async () =>
      (await chooser).setFiles({ name: 'win.jpg', mimeType: 'image/jpeg', buffer: picture }),
    );
    await onTop(page).getByText('Screenshot uploaded successfully').waitFor();
    // What the server received, as it serves it back.
    const thumbnail = winner.locator('img').first();
    // Being in the page is enough here, since just the image's address is needed; the bytes are
    // fetched separately below.
    await thumbnail.waitFor({ state: 'attached' });
    const address = await thumbnail.evaluate((img: HTMLImageElement) => img.src);
    const stored = await (await page.request.get(address)).body();
    // The place was written as latin1 and is searched for in the same encoding, so an untouched
    // EXIF block would match byte for byte. The next check catches a file passed on unchanged, and
    // the last one an upload in another format, as a JPEG begins with these three bytes.
    if (stored.includes(Buffer.from(place, 'latin1'))) throw new Error('the EXIF block was sent');
    if (stored.equals(picture)) throw new Error('the chosen file was sent as it is');
    if (!stored.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
      throw new Error('the picture was not sent as a JPEG');
    }
  },
};
