import { readFileSync } from 'node:fs';
import path from 'node:path';

// The page draws a launch screen of its own before the code arrives, and the app's launch screen
// replaces it with the page's own logo (or, without it, the same picture as a file): a different
// logo there would flash on every start in the browser.
describe("the page's own launch screen", () => {
  const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

  it("draws the logo the app's launch screen draws", () => {
    const src = /id="boot-logo"[^>]*?src="([^"]*)"/s.exec(page)?.[1];
    const file = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'logo.webp'));
    expect(src).toBe(`data:image/webp;base64,${file.toString('base64')}`);
  });

  it('names the app and its tagline as the launch screen does', () => {
    expect(page).toContain('<div class="boot-title">Quorvane</div>');
    expect(page).toContain('<div class="boot-tagline">Play &amp; Earn</div>');
  });
});
