import { runInAction } from 'mobx';

import type { JsonObject } from '../../core/json';
import { replyArb, type Shape, propertyTimeout } from '../../test/replyArbitraries';
import {
  barTexts,
  checkReplies,
  expectFor,
  expectLoad,
  expectShownWithin,
  expectStayed,
  passesWith,
} from '../../test/replyProperty';
import { MyMatchesController } from './MyMatchesController';

const oldMatches: JsonObject[] = [{ match_id: 9, title: 'kept', screenshot_url: null }];

const recordShape: Shape = {
  match_id: null,
  game_type: null,
  title: null,
  match_time: null,
  status: null,
  screenshot_url: null,
  screenshot_status: null,
  can_upload_screenshot: null,
};

describe('my matches requests under every reply', () => {
  test(
    'list: fetchMatches',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'my_matches' }],
        arb: replyArb({ status: null, message: null, matches: recordShape }),
        build: (deps) => {
          const mine = new MyMatchesController(deps);
          runInAction(() => {
            mine.matches = oldMatches;
          });
          return mine;
        },
        act: (mine) => mine.fetchMatches(),
        check: (mine, seen) => {
          const passed = passesWith(seen, 'objectReply');
          const kept = mine.matches === oldMatches;
          expectLoad(seen, { busy: mine.isLoading, passed, kept }, [
            'Failed to load matches',
            'Something went wrong. Pull down to retry.',
          ]);
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'winning screenshot: uploadWinningScreenshot',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: 'game/upload_ludo_screenshot' }],
        arb: replyArb(
          {
            status: null,
            message: null,
            data: { screenshot_url: null, screenshot_status: null, can_upload_screenshot: null },
          },
          { texts: ['Screenshot uploaded.'] },
        ),
        build: (deps) => {
          deps.platform.nextImage = {
            uri: 'file:///win.png',
            name: 'win.png',
            mimeType: 'image/png',
          };
          const mine = new MyMatchesController(deps);
          runInAction(() => {
            mine.matches = oldMatches;
          });
          return mine;
        },
        act: (mine) => mine.uploadWinningScreenshot(oldMatches[0]!),
        check: (mine, seen) => {
          expectFor(seen, mine.uploadingMatchId === null, 'still busy');
          expectShownWithin(barTexts(seen), seen, [
            'Upload failed',
            'Upload failed.',
            'Could not upload the screenshot. Try again.',
            'Screenshot uploaded.',
          ]);
          expectFor(seen, seen.bars.length === 1, `showed ${seen.bars.length} bars`);
          const passed = passesWith(seen, 'success');
          expectFor(seen, (seen.bars[0]?.title === 'Uploaded') === passed, 'wrong bar');
          expectFor(seen, (mine.matches === oldMatches) !== passed, 'record patched wrongly');
          expectStayed(seen);
        },
      });
    },
    propertyTimeout(),
  );
});
