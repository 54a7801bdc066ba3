import { FakeNetwork } from '../test/fakePlatform';
import { BACK_ONLINE_MS, type NetworkNotice, NetworkStatus } from './networkStatus';

function watched(startOnline = true) {
  const device = new FakeNetwork(startOnline);
  const status = new NetworkStatus(device);
  status.start();
  return { device, status };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notice follows the reports', () => {
  test.each<[string, boolean, boolean[], NetworkNotice]>([
    ['online from the start is no news', true, [], null],
    ['offline from the start', false, [], 'offline'],
    ['a drop', true, [false], 'offline'],
    ['a drop and a return', true, [false, true], 'backOnline'],
    ['a return reported twice', true, [false, true, true], 'backOnline'],
    ['a second drop before "Back online" has gone', true, [false, true, false], 'offline'],
    ['offline at the start, then back', false, [true], 'backOnline'],
  ])('%s', (_, startOnline, reports, notice) => {
    const { device, status } = watched(startOnline);
    reports.forEach((online) => device.set(online));
    expect(status.notice).toBe(notice);
    status.stop();
  });
});

describe('"Back online"', () => {
  test('goes after a short while and does not come back by itself', () => {
    const { device, status } = watched();
    device.set(false);
    device.set(true);
    jest.advanceTimersByTime(BACK_ONLINE_MS - 1);
    expect(status.notice).toBe('backOnline');
    jest.advanceTimersByTime(1);
    expect(status.notice).toBeNull();
    jest.advanceTimersByTime(BACK_ONLINE_MS * 10);
    expect(status.notice).toBeNull();
    status.stop();
  });

  test('a drop in between keeps "You\'re offline" past the old timer', () => {
    const { device, status } = watched();
    device.set(false);
    device.set(true);
    device.set(false);
    jest.advanceTimersByTime(BACK_ONLINE_MS * 2);
    expect(status.notice).toBe('offline');
    status.stop();
  });

  test('stopped, it hears nothing more and leaves no timer behind', () => {
    const { device, status } = watched();
    device.set(false);
    device.set(true);
    status.stop();
    device.set(false);
    expect(status.notice).toBe('backOnline');
    expect(jest.getTimerCount()).toBe(0);
  });
});
