import type { Page } from 'playwright-core';

/**
 * Reads a Bengali screen as a player does and fails on a Latin digit in a quantity. Codes stay as
 * sent (room ids and passwords, transaction ids, UIDs, phone numbers, the app's version), and so
 * do the server's own free texts (titles, names, rules, notices, messages): the check learns both
 * from the replies the page receives. Every other digit on the screen must be a Bengali one.
 */
const CODE_KEYS = new Set([
  'room_id',
  'password',
  'room_password',
  'transaction_id',
  'reference',
  'phone',
  'mobile',
  'number',
  'send_to',
  'app_version',
]);

/** Owners whose "id" is the player's UID. */
const UID_OWNERS = new Set(['user_data', 'user']);

/**
 * Codes the replies do not carry: the app's version, the "+88" country code, the phone pattern in
 * a hint, and a phone number the player typed (the forgot-password screen repeats it).
 */
const APP_CODES = [/ভার্সন [0-9.]+/g, /\+?(88)?01[0-9]{9}/g, /\+88/g, /01X+/g];

const COLOUR_TAG = /<\/?#?[0-9A-Fa-f]{6}>/g;

function collect(value: unknown, key: string, owner: string, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, key, owner, into);
    return;
  }
  if (value !== null && typeof value === 'object') {
    for (const [child, item] of Object.entries(value)) collect(item, child, key, into);
    return;
  }
  if (value === null || value === undefined || typeof value === 'boolean') return;
  const text = String(value);
  const code = CODE_KEYS.has(key) || (key === 'id' && UID_OWNERS.has(owner));
  // A free text has letters; a bare number in a text ("150.75") is a quantity like any other.
  if (!code && (typeof value !== 'string' || !/\p{L}/u.test(text))) return;
  for (const line of text.replace(COLOUR_TAG, '').split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || !/[0-9]/.test(trimmed)) continue;
    into.add(trimmed);
    into.add(trimmed.toUpperCase());
  }
}

export function bengaliDigitWatch(page: Page) {
  const asSent = new Set<string>();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    void response
      .json()
      .then((body: unknown) => collect(body, '', '', asSent))
      .catch(() => undefined);
  });

  /** Fails when the screen shows a Latin digit that is neither a code nor a server's free text. */
  return async function check(where: string): Promise<void> {
    const texts = await page.evaluate(() => {
      const labels = [...document.querySelectorAll('[aria-label]')]
        .filter((element) => element.closest('[aria-hidden="true"]') === null)
        .map((element) => element.getAttribute('aria-label') ?? '');
      return [...document.body.innerText.split('\n'), ...labels];
    });
    const known = [...asSent].sort((a, b) => b.length - a.length);
    const latin = texts.filter((text) => {
      let rest = text;
      for (const sent of known) rest = rest.split(sent).join(' ');
      for (const code of APP_CODES) rest = rest.replace(code, ' ');
      return /[0-9]/.test(rest);
    });
    if (latin.length > 0) {
      throw new Error(`${where}: Latin digits in Bengali: ${JSON.stringify([...new Set(latin)])}`);
    }
  };
}
