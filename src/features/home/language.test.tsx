import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseLanguage, currentLanguage, showLanguage, storedLanguage } from '../../core/language';
import { LocalStore, MemoryBackend } from '../../core/localStore';
import { countdownFrom, formattedTime, monthDayTime, monthFirstText } from '../../core/time';
import { LoginBinding } from '../auth/LoginController';
import { LoginScreen } from '../auth/LoginScreen';
import { authTexts } from '../auth/texts';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { renderApp, settle } from '../../test/renderApp';
import { HomeBinding } from './HomeController';
import { HomeScreen } from './HomeScreen';
import { homeTexts } from './texts';

const table = new RouteTable(
  [
    route('/Login', LoginScreen, LoginBinding),
    route('/Home', HomeScreen, HomeBinding),
    plainRoute('/Wallet', () => <Text>Wallet</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const home = { status: 'success', data: { user_data: { account_status: 1, name: 'rafi', id: 7 } } };

async function openMenu(stored: Record<string, string> = { token: 'tkn' }) {
  const app = await renderApp(table, {
    route: '/Home',
    stored,
    arrange: (deps) => deps.http.on('GET', /^fetch_home/, home),
  });
  fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
  await settle();
  return app;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('the language setting', () => {
  test('is English by default, with English checked', async () => {
    await openMenu();
    expect(screen.getByText('Language:')).toBeOnTheScreen();
    expect(radio('English')).toBeChecked();
    expect(radio('বাংলা')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'My Wallet' })).toBeOnTheScreen();
  });

  test('switches every text of the open screen at once and back, and is stored', async () => {
    const { deps } = await openMenu();
    fireEvent.press(radio('বাংলা'));
    await settle();
    expect(screen.getByText('ভাষা:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'আমার ওয়ালেট' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'প্রোফাইল' })).toBeOnTheScreen();
    expect(screen.queryByText('My Wallet')).toBeNull();
    expect(radio('বাংলা')).toBeChecked();
    expect(deps.store.read('language')).toBe('bn');

    fireEvent.press(radio('English'));
    await settle();
    expect(screen.getByRole('button', { name: 'My Wallet' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeOnTheScreen();
    expect(deps.store.read('language')).toBe('en');
  });

  test('writes the figures in Bengali digits and keeps the UID as sent', async () => {
    await renderApp(table, {
      route: '/Home',
      stored: { token: 'tkn', language: 'bn' },
      arrange: (deps) =>
        deps.http.on('GET', /^fetch_home/, {
          status: 'success',
          data: {
            shop_banner: '',
            all_games: [{ title: 'Free Fire', route: 'freeFireMatches', active_matches_count: 8 }],
            user_data: {
              account_status: 1,
              name: 'rafi',
              id: 708,
              available_balance: '1250.5',
              winning_balance: 90071992547409931234n,
              total_matches_played: 12,
              total_matches_won: -3,
            },
          },
        }),
    });
    await act(() => showLanguage('bn'));
    await settle();
    expect(screen.getByText('৳১২৫০.৫')).toBeOnTheScreen();
    expect(screen.getByText('৮টি ম্যাচ পাওয়া গেছে')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'প্রোফাইল' }));
    await settle();
    expect(screen.getByText('৳ ১২৫০.৫')).toBeOnTheScreen();
    expect(screen.getByText('জেতা টাকা: ৳৯০০৭১৯৯২৫৪৭৪০৯৯৩১২৩৪')).toBeOnTheScreen();
    expect(screen.getByText('১২')).toBeOnTheScreen();
    expect(screen.getByText('-৩')).toBeOnTheScreen();
    expect(screen.getByText('UID: #708')).toBeOnTheScreen();
  });

  test('survives a logout, which removes only the token', async () => {
    const { deps } = await openMenu({ token: 'tkn', language: 'bn' });
    await act(() => showLanguage(storedLanguage(deps.store)));
    fireEvent.press(screen.getByRole('button', { name: 'লগআউট' }));
    await settle();
    expect(deps.store.read('token')).toBeUndefined();
    expect(deps.store.read('language')).toBe('bn');
    expect(screen.getByText('আবার স্বাগতম')).toBeOnTheScreen();
  });

  test('redraws a screen with a typed field and keeps what was typed', async () => {
    const { deps } = await renderApp(table, { route: '/Login' });
    fireEvent.changeText(screen.getByPlaceholderText(authTexts.phoneOrEmailPlaceholder), '0171');
    await act(() => chooseLanguage(deps.store, 'bn'));
    expect(screen.getByText('আবার স্বাগতম')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('আপনার ফোন নম্বর বা ইমেইল লিখুন').props.value).toBe('0171');
    expect(screen.queryByText('Welcome Back')).toBeNull();
  });
});

describe('the stored language at the next launch', () => {
  test.each([
    [{ language: 'bn' }, 'bn'],
    [{ language: 'en' }, 'en'],
    [{}, 'en'],
    [{ language: 'fr' }, 'en'],
    [{ language: 1 }, 'en'],
  ] as const)('%j reads as %s', async (stored, language) => {
    expect(storedLanguage(await LocalStore.open(new MemoryBackend({ ...stored })))).toBe(language);
  });

  test('a choice written in one run is read by the next', async () => {
    const backend = new MemoryBackend();
    await chooseLanguage(await LocalStore.open(backend), 'bn');
    await showLanguage('en');
    const next = await LocalStore.open(backend);
    await showLanguage(storedLanguage(next));
    expect(currentLanguage()).toBe('bn');
  });

  test('an account erased by suspension keeps the language', async () => {
    const store = await LocalStore.open(new MemoryBackend({ token: 't', language: 'bn', x: 1 }));
    await store.erase(['language']);
    expect(store.keys()).toEqual(['language']);
  });
});

describe('Bengali dates and countdowns', () => {
  const now = new Date(2025, 2, 7, 18, 0, 0);
  test.each([
    [new Date(2025, 2, 7, 18, 12, 5), 'শুরু হতে বাকি: ১২ মিনিট ৫ সেকেন্ড'],
    [new Date(2025, 2, 7, 21, 0, 0), 'শুরু হতে বাকি: ৩ ঘণ্টা ০ মিনিট ০ সেকেন্ড'],
    [new Date(2025, 2, 9, 19, 1, 2), 'শুরু হতে বাকি: ২ দিন ১ ঘণ্টা ১ মিনিট ২ সেকেন্ড'],
    [new Date(2025, 2, 7, 17, 0, 0), 'শুরু হয়ে গেছে'],
    [null, 'শীঘ্রই শুরু হবে'],
  ])('%s counts down as %s', async (start, text) => {
    await showLanguage('bn');
    expect(countdownFrom(start, now)).toBe(text);
    await showLanguage('en');
    expect(countdownFrom(start, now)).not.toBe(text);
  });
});

describe('Bengali dates', () => {
  /** The date and the time each hold together: only the blanks around "·" may break a line. */
  const held = (text: string) => text.replace(/(?<!·) (?!·)/g, '\u00A0');

  test.each([
    ['2025-03-07 18:05:00', '৭ মার্চ ২০২৫ · সন্ধ্যা ৬:০৫'],
    ['2025-12-31 00:00:00', '৩১ ডিসেম্বর ২০২৫ · রাত ১২:০০'],
    ['2025-01-01 12:30:00', '১ জানুয়ারি ২০২৫ · দুপুর ১২:৩০'],
    ['2027-01-04 05:26:00', '৪ জানুয়ারি ২০২৭ · ভোর ৫:২৬'],
  ])('%j reads %s, breaking only between the date and the time', async (text, shown) => {
    await showLanguage('bn');
    expect(formattedTime(text)).toBe(held(shown));
    expect(formattedTime(text).split(' ')).toHaveLength(3);
  });

  test('an unreadable time says so', async () => {
    await showLanguage('bn');
    expect(formattedTime('')).toBe('সময় ঠিক হয়নি');
  });

  test('keep their English form byte for byte in English', async () => {
    const date = new Date(2025, 2, 7, 18, 5);
    await showLanguage('bn');
    expect(monthDayTime(date)).toBe('৭\u00A0মার্চ · সন্ধ্যা\u00A0৬:০৫');
    await showLanguage('en');
    expect(formattedTime('2025-03-07 18:05:00')).toBe('7 Mar 2025 · 6:05 PM');
    expect(monthDayTime(date)).toBe('Mar 7 · 6:05 PM');
    expect(monthFirstText(date)).toBe('Mar 7, 2025 · 6:05 PM');
  });
});
