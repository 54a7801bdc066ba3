/*
 * Checks where reopenedAddress sends an entry of an earlier page load, against a small route table
 * built here.
 */
import { reopenedAddress } from './navigation';
import { RouteTable, type RouteEntry } from './routeTable';

const page = (name: string, facts: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  Screen: () => null,
  ...facts,
});
const table = new RouteTable(
  [
    page('/', { notReopened: true }),
    page('/Login', { account: true }),
    page('/Register', { account: true }),
    page('/Wallet'),
    page('/payment', { notReopened: true }),
  ],
  page('/__unknown', { notReopened: true }),
);

describe("an earlier load's history entry", () => {
  // Signed out, '/Wallet' lacks the account flag, so it becomes '/Login' and loses its argument.
  // '/payment' is notReopened, a check that comes before the sign-in one, so even a signed-in
  // player gets '/'.
  test.each([
    ['/Wallet', 'Free Fire', false, '/Login', undefined],
    ['/Wallet', 'Free Fire', true, '/Wallet', 'Free Fire'],
    ['/Register', undefined, false, '/Register', undefined],
    ['/payment', 'https://pay.example/1', true, '/', undefined],
  ])('%s (%s), signed in %s, opens %s', (name, arg, signedIn, expectedName, expectedArg) => {
    expect(reopenedAddress({ name, arg }, table, signedIn)).toEqual({
      name: expectedName,
      arg: expectedArg,
    });
  });
});
