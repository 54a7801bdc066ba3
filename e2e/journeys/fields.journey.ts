/*
 * Checks the drawing of form fields by measuring the page in the browser. One journey compares the
 * box of each password eye with the box of its field on a narrow screen; the other clicks fields
 * and reads which element carries the focus outline. Both start on the signed-out forms and then
 * sign in to reach the edit form, and both treat the parent element of an input as the field's
 * frame.
 */
import type { Page } from 'playwright-core';

import { signIn, tab } from '../session';
import type { Journey } from '../types';
import { onRoute, onTop, topButton } from '../screens';

const NARROW = { width: 320, height: 720 };

/** Throws unless the eye button of `label` lies inside the box its field is drawn in. */
async function expectEyeInside(page: Page, label: string): Promise<void> {
  const input = onTop(page).getByRole('textbox', { name: label, exact: true });
  const eye = topButton(page, `Show ${label}`);
  await eye.waitFor();
  // The frame around the input is measured because the eye sits beside the text box; the input's
  // own box could end before the eye begins.
  const field = await input.evaluate((el) => {
    const box = (el.parentElement ?? el).getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
  const drawn = await eye.boundingBox();
  if (!drawn) throw new Error(`the eye of ${label} is not drawn`);
  // Half a pixel of slack absorbs fractional layout. With a field from 16 to 304, an eye at x 270
  // and 24 wide ends at 294 and passes; at x 290 it ends at 314, beyond 304.5, and throws.
  if (drawn.x < field.left - 0.5 || drawn.x + drawn.width > field.right + 0.5) {
    throw new Error(
      `the eye of ${label} (${drawn.x}–${drawn.x + drawn.width}) is outside its field ` +
        `(${field.left}–${field.right})`,
    );
  }
}

export const eyesInsideAt320: Journey = {
  name: 'fields: at 320 px every password eye sits inside its field (login, register, edit profile)',
  async run({ page, baseUrl, demo }) {
    await page.setViewportSize(NARROW);
    await page.goto(baseUrl);
    await onTop(page).getByText('Welcome Back').waitFor();
    await expectEyeInside(page, 'Password');
    await topButton(page, 'Register').click();
    await onRoute(page, '/Register');
    await expectEyeInside(page, 'Password');
    await expectEyeInside(page, 'Confirm Password');

    await signIn(page, baseUrl, demo);
    await tab(page, 'Profile');
    await topButton(page, 'Edit Profile').click();
    await onRoute(page, '/EditProfile');
    for (const label of ['Current Password', 'New Password', 'Confirm New Password']) {
      await expectEyeInside(page, label);
    }
  },
};

/** The focus ring of a field just clicked: on its text box, or on the frame the box sits in. */
async function ringOf(page: Page, label: string) {
  const input = onTop(page).getByRole('textbox', { name: label, exact: true });
  // The click gives the field focus; without it there would be no ring to read.
  await input.click();
  return input.evaluate((el) => {
    const frame = el.parentElement ?? el;
    const own = getComputedStyle(el);
    const around = getComputedStyle(frame);
    // An outline is drawn only with both a style and a width, so either one missing counts as no
    // ring.
    return {
      onText: own.outlineStyle !== 'none' && own.outlineWidth !== '0px',
      onFrame: around.outlineStyle !== 'none' && around.outlineWidth !== '0px',
      frameRadius: parseFloat(around.borderTopLeftRadius),
    };
  });
}

async function expectRingRoundFrame(page: Page, label: string): Promise<void> {
  const ring = await ringOf(page, label);
  // All three must hold: no ring on the text box, a ring on the frame, and a frame with rounded
  // corners, since a radius of 0 would leave the ring square.
  if (ring.onText || !ring.onFrame || ring.frameRadius <= 0) {
    throw new Error(
      `the focus ring of ${label} does not go round its frame: ${JSON.stringify(ring)}`,
    );
  }
}

export const focusRingFollowsTheField: Journey = {
  name: "fields: the focus ring goes round the field's rounded frame, not its square text box",
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await page.goto(baseUrl);
    await onTop(page).getByText('Welcome Back').waitFor();
    await expectRingRoundFrame(page, 'Phone or Email');
    await expectRingRoundFrame(page, 'Password');

    await signIn(page, baseUrl, demo);
    await tab(page, 'Profile');
    await topButton(page, 'Edit Profile').click();
    await onRoute(page, '/EditProfile');
    await expectRingRoundFrame(page, 'Full Name');
    await expectRingRoundFrame(page, 'Current Password');
  },
};
