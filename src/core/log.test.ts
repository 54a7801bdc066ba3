import { addSecretSource, debugLog, setLogSink } from './log';

test('log lines never carry the stored token or a value passed as secret', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line), true);
  let token = 'tok-123';
  addSecretSource(() => token);
  debugLog('GET wallet with Bearer tok-123');
  debugLog('room 42 password hunter2', ['hunter2']);
  token = '';
  debugLog('signed out');
  expect(lines).toEqual(['GET wallet with Bearer •••', 'room 42 password •••', 'signed out']);
});

test('nothing is written when logging is off', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line), false);
  debugLog('hidden');
  expect(lines).toEqual([]);
});
