/*
 * Drives openOutsideLink with a fake platform whose `canOpen` each row sets, then checks both the
 * returned boolean and the message left in the bar.
 */
import { FakePlatform } from '../test/fakePlatform';
import { MessageBars } from './messageBars';
import { openOutsideLink } from './outsideLinks';
import { commonTexts } from './texts';

// The viber and javascript rows fail although the device would take them, so the scheme alone
// decides there. The blank row fails without a bar, because the address is empty once trimmed.
describe('an outside link from the server', () => {
  test.each([
    ['tg://resolve?domain=quorvane_cup', true, true, null],
    ['whatsapp://send?phone=8801712345678', true, true, null],
    ['https://chat.example/g', true, true, null],
    ['https://chat.example/g', false, false, commonTexts.linkNotOpened],
    ['viber://chat?number=880', true, false, commonTexts.linkNotOpened],
    ['javascript:alert(1)', true, false, commonTexts.linkNotOpened],
    ['   ', true, false, null],
  ])('%j (the device takes it: %s) opens: %s, bar: %j', async (address, canOpen, opened, bar) => {
    const platform = new FakePlatform();
    platform.canOpen = canOpen;
    const bars = new MessageBars();
    expect(await openOutsideLink({ platform, bars }, address)).toBe(opened);
    expect(bars.current?.message ?? null).toBe(bar);
    bars.dismiss();
  });
});
