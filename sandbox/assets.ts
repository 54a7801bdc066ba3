/** Generated pictures for the seeded records: banners, game covers, payout logos, screenshots. */

interface Picture {
  width: number;
  height: number;
  from: string;
  to: string;
  label: string;
  sub?: string;
}

const PICTURES: Record<string, Picture> = {
  'banner-1.svg': {
    width: 1200,
    height: 480,
    from: '#1E4ACA',
    to: '#0B1020',
    label: 'Weekend Cup',
    sub: '100000 TK prize pool',
  },
  'banner-2.svg': {
    width: 1200,
    height: 480,
    from: '#3ABFA0',
    to: '#0F2A22',
    label: 'Ludo League',
    sub: 'Join today',
  },
  'banner-3.svg': {
    width: 1200,
    height: 480,
    from: '#AA2222',
    to: '#2A0F0F',
    label: 'Play & Earn',
    sub: 'Quorvane sandbox',
  },
  'game-freefire.svg': { width: 600, height: 600, from: '#F5A623', to: '#2A1E0A', label: 'FF' },
  'game-clash.svg': { width: 600, height: 600, from: '#E05A5A', to: '#2A0F0F', label: 'CS' },
  'game-ludo.svg': { width: 600, height: 600, from: '#6A9FFF', to: '#112048', label: 'LUDO' },
  'game-pubg.svg': { width: 600, height: 600, from: '#A8B8D0', to: '#1C2B52', label: 'PUBG' },
  'method-bkash.svg': { width: 200, height: 200, from: '#E2136E', to: '#8A0B43', label: 'bK' },
  'method-nagad.svg': { width: 200, height: 200, from: '#F7941D', to: '#B34A0C', label: 'N' },
  'screenshot-1.svg': {
    width: 1080,
    height: 1920,
    from: '#3ABFA0',
    to: '#0B1020',
    label: 'WINNER',
    sub: 'Ludo result',
  },
  'screenshot-2.svg': {
    width: 1080,
    height: 1920,
    from: '#E05A5A',
    to: '#0B1020',
    label: 'RESULT',
    sub: 'Ludo result',
  },
};

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function assetSvg(name: string): string | undefined {
  // Own keys only: "constructor" and friends are not pictures.
  if (!Object.hasOwn(PICTURES, name)) return undefined;
  const picture = PICTURES[name];
  if (picture === undefined) return undefined;
  const { width, height, from, to, label, sub } = picture;
  const size = Math.round(Math.min(width, height) / 4);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="${sub === undefined ? 55 : 48}%" fill="#fff" font-family="sans-serif" font-weight="700" font-size="${size}" text-anchor="middle">${escape(label)}</text>`,
    sub === undefined
      ? ''
      : `<text x="50%" y="66%" fill="#fff" fill-opacity="0.8" font-family="sans-serif" font-size="${Math.round(size / 2.5)}" text-anchor="middle">${escape(sub)}</text>`,
    '</svg>',
  ].join('');
}
