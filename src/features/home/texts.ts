import { catalogue } from '../../core/language';

export const homeTexts = catalogue('home', {
  // Tabs and the top bar
  home: 'Home',
  profile: 'Profile',
  walletBalance: (balance: string) => `Wallet balance ${balance}`,
  support: 'Support',
  // Start tab
  allGames: 'ALL GAMES & MODES',
  matchesFound: (count: string) => `${count} matches found`,
  game: 'Game',
  banner: (position: number) => `Banner ${position}`,
  comingSoon: 'Coming Soon',
  notAvailableYet: 'This game is not available yet.',
  // Notice
  welcomeNotice: 'WELCOME NOTICE',
  scrollToContinue: 'Scroll down to continue',
  readAllToContinue: 'READ ALL TO CONTINUE',
  // Menu
  player: 'Player',
  openProfile: 'Open profile',
  uid: (id: string) => `UID : #${id}`,
  availableBalance: 'Available Balance',
  winnings: (amount: string) => `Winnings: ৳${amount}`,
  add: 'ADD',
  matches: 'Matches',
  wins: 'Wins',
  earnings: 'Earnings',
  accountSection: 'ACCOUNT',
  moreSection: 'MORE',
  editProfile: 'Edit Profile',
  myWallet: 'My Wallet',
  myMatches: 'My Matches',
  topPlayers: 'Top Players',
  shareApp: 'Share App',
  matchRules: 'Match Rules',
  terms: 'Terms & Conditions',
  developerProfile: 'Developer Profile',
  logout: 'Logout',
  shareText: (link: string) => `To win real cash prize, Download Quorvane \n\nApp Link: ${link}`,
  linkCopied: 'App link copied to clipboard',
  language: 'Language:',
  languageNotLoaded: 'বাংলা could not be loaded. Check your connection and try again.',
});

export type HomeTexts = typeof homeTexts;
