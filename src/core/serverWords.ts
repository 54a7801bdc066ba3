import { catalogue } from './language';

/**
 * The few words the server sends that are really the app's own: status words ("pending", "won"),
 * prize places ("1st", "4th-10th") and the default join message. English shows them as sent;
 * the Bengali table reads the known ones in Bengali and leaves anything else as sent.
 */
export interface ServerWords {
  status(word: string): string;
  place(label: string): string;
  message(text: string): string;
}

const asSent = (text: string): string => text;

const english: ServerWords = { status: asSent, place: asSent, message: asSent };

export const serverWords = catalogue('serverWords', english);
