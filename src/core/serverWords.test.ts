/*
 * Checks the server words in English and then in Bengali through one imported object, which
 * follows the language being shown. The English test comes first because it relies on no language
 * having been chosen yet.
 */
import { showLanguage } from './language';
import { serverWords } from './serverWords';

describe('the server words', () => {
  test('show as sent in English', () => {
    expect(serverWords.status('pending')).toBe('pending');
    expect(serverWords.place('1st')).toBe('1st');
    expect(serverWords.message('Joined successfully')).toBe('Joined successfully');
  });

  describe('in Bengali', () => {
    // Nothing here switches back, so tests that expect English belong above this block.
    beforeEach(() => showLanguage('bn'));

    // 'Done' and ' pending ' show that case and outer blanks are ignored; an unknown status keeps
    // its text.
    test.each([
      ['joined', 'যোগ দিয়েছেন'],
      ['won', 'জিতেছেন'],
      ['Done', 'সম্পন্ন'],
      [' pending ', 'অপেক্ষমাণ'],
      ['failed', 'ব্যর্থ'],
      ['Active', 'চালু'],
      ['on hold', 'on hold'],
      ['', ''],
    ])('read the status %p as %p', (word, shown) => {
      expect(serverWords.status(word)).toBe(shown);
    });

    // 'MVP 1st' stays whole because a place must fill the entire label.
    test.each([
      ['1st', '১ম'],
      ['2nd', '২য়'],
      ['3rd', '৩য়'],
      ['4th', '৪র্থ'],
      ['6th', '৬ষ্ঠ'],
      ['10th', '১০ম'],
      ['11th', '১১তম'],
      ['4th-10th', '৪র্থ-১০ম'],
      ['11th - 20th', '১১তম - ২০তম'],
      ['Top Fragger', 'Top Fragger'],
      ['MVP 1st', 'MVP 1st'],
    ])('read the place %p as %p', (label, shown) => {
      expect(serverWords.place(label)).toBe(shown);
    });

    test('read the known join message in Bengali and any other as sent', () => {
      expect(serverWords.message('Joined successfully')).toBe('সফলভাবে যোগ দিয়েছেন');
      expect(serverWords.message('Welcome to the cup!')).toBe('Welcome to the cup!');
    });
  });
});
