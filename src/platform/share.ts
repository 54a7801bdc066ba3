import { Share } from 'react-native';

/** What became of a text handed to the share facility. */
export type ShareOutcome = 'shared' | 'copied';

/** The system's share sheet with a text. */
export async function shareText(text: string): Promise<ShareOutcome> {
  await Share.share({ message: text });
  return 'shared';
}
