import type { JsonObject } from '../../core/json';
import { _formatTime, _statusBg, _statusColor, matchTimeCell } from './matchCardText';
import { screenshotRowOf } from './screenshotRow';
import { statusColors } from '../../shell/theme';

describe('joined-match times (run in Asia/Dhaka, UTC+6)', () => {
  test.each([
    ['', '—'],
    ['2025-03-07 15:05:00', 'Mar 7 · 3:05 PM'],
    ['2025-03-07T15:05:00', 'Mar 7 · 3:05 PM'],
    ['  2025-12-31 00:07:00  ', 'Dec 31 · 12:07 AM'],
    ['2025-06-01 12:00:00', 'Jun 1 · 12:00 PM'],
    // Fractional seconds are dropped; a zone after them is still converted from UTC.
    ['2025-01-09T18:40:12.000000Z', 'Jan 10 · 12:40 AM'],
    ['2025-01-09 18:40:12.5', 'Jan 9 · 6:40 PM'],
    ['2025-01-09T18:40:12Z', 'Jan 10 · 12:40 AM'],
    ['2025-01-09T18:40:12+05:00', 'Jan 9 · 7:40 PM'],
    // Words after the fraction are no zone: cut off with it, the time read as local.
    ['2025-03-07 15:05:00.123 GMT', 'Mar 7 · 3:05 PM'],
    ['2024-01-05 15:07:00.000 extra text', 'Jan 5 · 3:07 PM'],
    ['2025-03-07 15:05:00 GMT', '2025-03-07 15:05:00 GMT'],
    ['tomorrow', 'tomorrow'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['  ', '  '],
  ])('%j shows %j', (text, shown) => {
    expect(_formatTime(text)).toBe(shown);
  });

  test.each([
    ['a Ludo special match', { game_name: 'LUDO', match_type: 'Special' }, 'বিশেষ ম্যাচ'],
    [
      'a Free Fire match marked special',
      { game_name: 'Free Fire', match_type: 'special', match_time: '2025-03-07 15:05:00' },
      'Mar 7 · 3:05 PM',
    ],
    ['a regular Ludo match without a time', { game_name: 'ludo' }, '—'],
  ])('the Match Time cell of %s', (_, match: JsonObject, shown) => {
    expect(matchTimeCell(match)).toBe(shown);
  });
});

describe('status badge colours', () => {
  test.each([
    ['joined', statusColors.info, statusColors.infoFill],
    ['Won', statusColors.prize, statusColors.prizeFill],
    ['LOST', statusColors.negative, statusColors.negativeFill],
    ['ongoing', statusColors.positive, statusColors.positiveFill],
    ['Completed', statusColors.positive, statusColors.positiveFill],
    ['cancelled', statusColors.neutral, statusColors.neutralFill],
    ['', statusColors.neutral, statusColors.neutralFill],
    ['constructor', statusColors.neutral, statusColors.neutralFill],
  ])('%j', (status, text, background) => {
    expect([_statusColor(status), _statusBg(status)]).toEqual([text, background]);
  });
});

describe('the screenshot row', () => {
  const url = 'https://cdn.test/shot.png';
  const ludo = (fields: JsonObject): JsonObject => ({ match_id: 7, game_name: 'Ludo', ...fields });

  test.each([
    ['upload allowed, nothing sent', { can_upload_screenshot: true }, null, 'upload', 'uploadHint'],
    ['uploading', { can_upload_screenshot: true }, '7', 'uploading', 'uploadHint'],
    [
      'another match uploading',
      { can_upload_screenshot: true, screenshot_url: url, screenshot_status: 'pending' },
      '8',
      'replace',
      null,
    ],
    [
      'pending, uploads still allowed',
      { can_upload_screenshot: true, screenshot_url: url, screenshot_status: 'pending' },
      null,
      'replace',
      null,
    ],
    [
      'accepted, uploads closed',
      { can_upload_screenshot: false, screenshot_url: url, screenshot_status: 'approved' },
      null,
      null,
      'afterVerification',
    ],
    [
      'allowed only as the boolean true',
      { can_upload_screenshot: 'true', screenshot_url: url },
      null,
      null,
      'afterVerification',
    ],
  ])('%s', (_, fields: JsonObject, uploading, button, note) => {
    expect(screenshotRowOf(ludo(fields), uploading)).toMatchObject({ button, note });
  });

  test.each([
    ['pending', 'Pending review', statusColors.prize],
    ['rejected', 'Rejected — upload a new screenshot', statusColors.negative],
    ['Pending', 'Screenshot uploaded', statusColors.positive],
    [undefined, 'Screenshot uploaded', statusColors.positive],
  ])('review state %j reads %j', (status, text, color) => {
    const fields: JsonObject = { screenshot_url: url };
    if (status !== undefined) fields.screenshot_status = status;
    expect(screenshotRowOf(ludo(fields), null)?.statusLine).toEqual({ text, color });
  });

  test.each([
    ['completed, even with a screenshot', { match_status: 'Completed', screenshot_url: url }],
    ['nothing sent and uploads closed', { can_upload_screenshot: false }],
    ['a null address and uploads closed', { screenshot_url: null }],
  ])('hidden when %s', (_, fields: JsonObject) => {
    expect(screenshotRowOf(ludo(fields), null)).toBeNull();
  });
});
