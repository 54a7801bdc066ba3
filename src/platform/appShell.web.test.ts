import { installAppShellSoon, SHELL_DELAY_MS, SHELL_IDLE_LIMIT_MS } from './appShell.web';

const register = jest.fn<Promise<unknown>, [string]>(() => Promise.resolve({}));
const idle = globalThis.requestIdleCallback;
const browser = globalThis.navigator;

const setGlobal = (name: 'navigator' | 'requestIdleCallback', value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

beforeEach(() => {
  jest.useFakeTimers();
  register.mockClear();
  setGlobal('navigator', { serviceWorker: { register } });
});

afterEach(() => {
  jest.useRealTimers();
  setGlobal('requestIdleCallback', idle);
  setGlobal('navigator', browser);
});

/** A browser that is never idle: the callback runs only at its time limit. */
function neverIdle(): void {
  setGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
    setTimeout(run, options?.timeout),
  );
}

test.each([
  [
    'a browser with idle callbacks that is never idle',
    SHELL_DELAY_MS + SHELL_IDLE_LIMIT_MS,
    neverIdle,
  ],
  [
    'a browser without idle callbacks',
    SHELL_DELAY_MS,
    () => setGlobal('requestIdleCallback', undefined),
  ],
])('in %s the worker is registered once, %d ms after start-up', (_, at, arrange) => {
  arrange();
  installAppShellSoon();
  jest.advanceTimersByTime(at - 1);
  expect(register).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(register.mock.calls).toEqual([['/sw.js']]);
  jest.advanceTimersByTime(60_000);
  expect(register).toHaveBeenCalledTimes(1);
});

test('the shell is in place within 5 s, past the 2 s launch wait', () => {
  expect(SHELL_DELAY_MS).toBeGreaterThan(2000);
  expect(SHELL_DELAY_MS + SHELL_IDLE_LIMIT_MS).toBeLessThanOrEqual(5000);
});

test('a browser without service workers is left alone', () => {
  setGlobal('navigator', {});
  expect(() => {
    installAppShellSoon();
    jest.runAllTimers();
  }).not.toThrow();
});
