import { catalogue } from '../../core/language';

export const ludoTexts = catalogue('ludo', {
  players: 'Players',
  joined: 'Joined',
  full: 'Full',
  ludoMatch: 'Ludo Match',
  unknown: 'Unknown',
  joinLudoMatch: 'Join Ludo Match',
  rulesAndRegulations: 'RULES & REGULATIONS',
  ludoGameName: 'LUDO GAME NAME',
  gameNameHint: 'Enter your Ludo game name / ID',
  confirmJoin: 'CONFIRM JOIN',
  enterGameName: 'Please enter your Ludo game name.',
  gameName: (name: string) => `Game name: ${name}`,
  openGroupLink: 'Open group link',
});

export type LudoTexts = typeof ludoTexts;
