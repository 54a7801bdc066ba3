import { countdownText, formattedTime, parseDate } from './time';

// These run under TZ=Asia/Dhaka (UTC+6), so a value read in the wrong zone shows up.
const now = new Date(2025, 2, 7, 18, 0, 0);

describe('start times', () => {
  test('the run really is in a non-UTC zone', () => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-360);
  });

  test.each([
    ['2025-03-07 18:05:00', '7 Mar 2025 · 6:05 PM'],
    ['2025-03-07T18:05:00', '7 Mar 2025 · 6:05 PM'],
    ['2025-03-07T12:05:00Z', '7 Mar 2025 · 6:05 PM'],
    ['2025-03-07T12:05:00.250Z', '7 Mar 2025 · 6:05 PM'],
    ['2025-03-07 14:05:00+02:00', '7 Mar 2025 · 6:05 PM'],
    ['2025-03-07T00:07:00', '7 Mar 2025 · 12:07 AM'],
    ['2025-12-31T12:00:00', '31 Dec 2025 · 12:00 PM'],
    ['2025-03-06T20:30:00Z', '7 Mar 2025 · 2:30 AM'],
    ['', 'Time not set'],
    ['soon', 'Time not set'],
    ['2025-02-30 10:00:00', 'Time not set'],
    ['2025-03-07 25:00:00', 'Time not set'],
  ])('formattedTime(%j) is %j', (text, shown) => {
    expect(formattedTime(text)).toBe(shown);
  });

  test.each([
    ['2025-03-09 21:04:05', 'Starts in: 2d 3h 4m 5s'],
    ['2025-03-07 19:00:00', 'Starts in: 1h 0m 0s'],
    ['2025-03-07 18:59:59', 'Starts in: 59m 59s'],
    ['2025-03-07T12:00:09Z', 'Starts in: 0m 9s'],
    ['2025-03-07 18:00:00', 'Starts in: 0m 0s'],
    ['2025-03-07 17:59:59', 'Started'],
    ['2025-03-07T18:00:00Z', 'Starts in: 6h 0m 0s'],
    ['', 'Starting soon'],
    ['not a date', 'Starting soon'],
  ])('countdownText(%j) is %j', (text, shown) => {
    expect(countdownText(text, now)).toBe(shown);
  });

  test('a zone-less value is local time, a "Z" value is converted', () => {
    expect(parseDate('2025-03-07 18:05:00')?.getTime()).toBe(new Date(2025, 2, 7, 18, 5).getTime());
    expect(parseDate('2025-03-07T12:05:00Z')?.toISOString()).toBe('2025-03-07T12:05:00.000Z');
  });
});
