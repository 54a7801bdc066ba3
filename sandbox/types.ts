import type { PasswordHash } from './auth';
import type { Wire } from './json';

/** Launch-state switches, set at start from the environment and later by the control endpoint. */
export interface Switches {
  closed: boolean;
  maintenance: boolean;
  update: boolean;
  notice: boolean;
  /** Suspends the demo player (the seeded suspended player stays suspended either way). */
  suspended: boolean;
  depositEnabled: boolean;
  gatewayActive: boolean;
}

export const DEFAULT_SWITCHES: Switches = {
  closed: false,
  maintenance: false,
  update: false,
  notice: false,
  suspended: false,
  depositEnabled: true,
  gatewayActive: true,
};

export const SWITCH_NAMES = Object.keys(DEFAULT_SWITCHES) as (keyof Switches)[];

export interface User {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: PasswordHash;
  /** 1 is active; anything else is suspended. */
  accountStatus: number;
  /** Everything the player can spend, winnings included. */
  balance: number;
  /** The withdrawable part of `balance`. */
  winning: number;
  played: number;
  won: number;
  earnings: number;
  referCode: string;
  fcmToken: string | null;
}

export type GameKind = 'freefire' | 'ludo';

export interface Game {
  id: number;
  title: string;
  route: string;
  cover: string;
  kind: GameKind | null;
}

export interface Banner {
  id: number;
  image: string;
  launchUrl: string;
}

/** One booking: a team (Free Fire) or a single player (Ludo). */
export interface Seat {
  userId: number | null;
  team: number;
  slotType: string;
  names: string[];
}

export interface Match {
  id: number;
  kind: GameKind;
  gameTitle: string;
  title: string;
  start: Date;
  /** Written as UTC with "Z" instead of local time. */
  utcTime: boolean;
  map: string;
  type: string;
  mode: string;
  version: string;
  device: string;
  entryFee: number;
  perKill: number;
  totalWinnings: number;
  totalSeats: number;
  hideParticipants: boolean;
  matchType: 'regular' | 'special';
  slotsType: string;
  /** The prize breakdown as the JSON text the app decodes; null when the match has none. */
  breakdown: string | null;
  rulesMode: string;
  room: { published: boolean; roomId: string; password: string };
  groupLink: string;
  seats: Seat[];
}

export interface MyMatch {
  userId: number;
  matchId: number;
  title: string;
  gameName: string;
  gameMode: string;
  entryFee: Wire;
  wonAmount: Wire;
  status: string;
  matchType: string;
  matchTime: string;
  createdAt: string;
  canUpload: boolean;
  /** A path on this server ("/uploads/…"); made absolute with the caller's origin. */
  screenshot: string | null;
  screenshotStatus: string | null;
  /** The size of an uploaded screenshot, which counts against the player's space. */
  screenshotBytes?: number;
}

export interface Transaction {
  userId: number;
  transactionId: string;
  type: string;
  amount: Wire;
  title: string;
  status: string;
  reference: string | null;
  time: string;
}

export interface WithdrawMethod {
  id: number;
  name: string;
  logo: string;
  minimum: Wire;
  maximum: Wire;
}

export interface LeaderRow {
  name: string;
  earnings: number;
}

export interface Payment {
  id: string;
  userId: number;
  /** The deposit request it pays; a request is paid by one payment at most. */
  request: string;
  amount: number;
  state: 'open' | 'paid' | 'cancelled';
  /** When it was created, in milliseconds: an open payment expires after PAYMENT_LIFETIME. */
  createdAt: number;
  /** The one-time value the latest payment page put in its forms; Pay and Cancel must send it. */
  nonce: string | null;
}

/** A refusal the routes turn into a non-200 reply with a "message". */
export interface Refusal {
  status: number;
  message: string;
}

export type Outcome<T> = { ok: true; value: T } | ({ ok: false } & Refusal);

export const refuse = (status: number, message: string): { ok: false } & Refusal => ({
  ok: false,
  status,
  message,
});

export const accept = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });
