import { storedTextNow } from './launchStore.web';

describe('the stored choice read at launch in a browser', () => {
  const saved = globalThis.localStorage;
  afterEach(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: saved, configurable: true });
  });

  const store = (entry: string | null) =>
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => (key === 'quorvane_store' ? entry : null) },
      configurable: true,
    });

  test.each([
    ['a stored Bengali choice', '{"token":"t","language":"bn"}', 'bn'],
    ['no store yet', null, null],
    ['a language that is no text', '{"language":1}', null],
    ['a broken entry', '{"language":', null],
    ['an entry that is no map', '"bn"', null],
  ])('gives %s as %p', (_case, entry, language) => {
    store(entry);
    expect(storedTextNow('language')).toBe(language);
  });
});
