import { setLogSink } from '../core/log';
import { type ShareNavigator, shareText } from './share.web';

function browser(share?: ShareNavigator['share'], canShare?: ShareNavigator['canShare']) {
  const copied: string[] = [];
  const shared: string[] = [];
  const nav: ShareNavigator = {
    clipboard: { writeText: async (text) => void copied.push(text) },
    ...(share && {
      share: async (data: { text: string }) => {
        shared.push(data.text);
        await share(data);
      },
    }),
    ...(canShare && { canShare }),
  };
  return { nav, copied, shared };
}

const named = (name: string) => Object.assign(new Error(name), { name });
const accept = async (): Promise<void> => undefined;
const refuse = (name: string) => (): Promise<void> => Promise.reject(named(name));
const textless = (): boolean => false;

beforeAll(() => setLogSink(() => undefined, false));

describe('sharing in a browser', () => {
  test.each([
    ['a share sheet', accept, undefined, 'shared', ['t'], []],
    ['a sheet the user closes', refuse('AbortError'), undefined, 'shared', ['t'], []],
    ['a sheet the browser refuses', refuse('NotAllowedError'), undefined, 'copied', ['t'], ['t']],
    ['a sheet that cannot take a text', accept, textless, 'copied', [], ['t']],
    ['no share sheet', undefined, undefined, 'copied', [], ['t']],
  ] as const)('%s', async (_, share, canShare, outcome, shared, copied) => {
    const b = browser(share, canShare);
    await expect(shareText('t', b.nav)).resolves.toBe(outcome);
    expect(b.shared).toEqual(shared);
    expect(b.copied).toEqual(copied);
  });

  test('a browser with neither fails, so the caller shows nothing', async () => {
    await expect(shareText('t', {})).rejects.toThrow();
  });
});
