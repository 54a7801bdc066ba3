/** The colours of the joined-match cards: status badges, stat icons and the screenshot row. */
export const palette = {
  blue: '#6A9FFF',
  blueBg: '#112048',
  gold: '#FFD15E',
  goldBg: '#2A1E0A',
  red: '#E05A5A',
  redBg: '#2A0F0F',
  teal: '#3ABFA0',
  tealBg: '#0F2A22',
  neutral: 'rgba(255,255,255,0.6)',
  neutralBg: 'rgba(255,255,255,0.1)',
  dim: 'rgba(255,255,255,0.45)',
  button: '#1A3A78',
  buttonDisabled: '#162448',
  preview: '#0B1020',
} as const;
