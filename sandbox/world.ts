import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { hashPassword, newToken, verifyPassword } from './auth';
import { MINUTE, localTimeText, utcMicrosText, utcTimeText } from './clock';
import { FaultTable } from './faults';
import { Real, real, type Wire } from './json';
import {
  BULK_HISTORY_FROM,
  BULK_TRANSACTION_PREFIX,
  bulkHistory,
  bulkMatches,
  bulkTransactions,
  DEMO_ID,
  LEADERS,
  seedHistory,
  seedMatches,
  seedTransactions,
  seedUsers,
  WITHDRAW_METHODS,
} from './seed';
import {
  accept,
  DEFAULT_SWITCHES,
  refuse,
  type Match,
  type MyMatch,
  type Outcome,
  type Payment,
  type Refusal,
  type Switches,
  type Transaction,
  type User,
  type WithdrawMethod,
} from './types';

const OTP_LIFETIME = 10 * MINUTE;
/** Wrong codes a phone may try before its code is dropped, so six digits cannot be walked through. */
const OTP_TRIES = 5;
/** How soon a phone may ask for another code, so a number cannot be flooded with texts. */
export const OTP_COOLDOWN = 30_000;
/** Wrong passwords an account takes within the window before its logins are refused for a while. */
export const LOGIN_FAILURES = 5;
export const LOGIN_WINDOW = 5 * MINUTE;
/** What one gateway payment may be, in whole taka; the deposit screen's reply names them too. */
export const DEPOSIT_LIMITS = { minimum: 10, maximum: 25000 };
/** The space one player's kept screenshots may take together (one per match, each up to 10 MB). */
export const SCREENSHOT_SPACE = 20 * 1024 * 1024;
/** How long a deposit request (one deposit screen) takes payments, as a merchant's order does. */
export const DEPOSIT_REQUEST_LIFETIME = 30 * MINUTE;
/** How long a payment page can be paid after it was created, as a gateway's payment can. */
export const PAYMENT_LIFETIME = 15 * MINUTE;

export interface WorldOptions {
  switches?: Partial<Switches>;
  now?: () => Date;
  /** Where a new one-time code goes; the console by default. */
  onOtp?: (phone: string, otp: string) => void;
  /** Milliseconds between two codes for one phone; OTP_COOLDOWN by default. */
  otpCooldownMs?: number;
}

export interface Registration {
  name: string;
  email: string;
  phone: string;
  password: string;
  referCode: string;
  fcmToken: string | null;
}

export interface JoinResult {
  team: number;
  slotType: string;
  names: string[];
  groupLink: string;
}

/** Players in a Free Fire slot type; any name the app does not know is one player. */
export function playersInSlot(slotType: string): number {
  const key = slotType.trim().toLowerCase();
  return key === 'duo' ? 2 : key === 'squad' ? 4 : 1;
}

export function slotTypesOf(match: Match): string[] {
  return match.slotsType
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function wireNumber(value: Wire): number {
  if (value instanceof Real) return value.value;
  return typeof value === 'number' ? value : Number(value);
}

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** The whole seeded, stateful world. `reset` puts it back to the state of a fresh start. */
export class World {
  switches: Switches = { ...DEFAULT_SWITCHES };
  users: User[] = [];
  matches: Match[] = [];
  myMatches: MyMatch[] = [];
  transactions: Transaction[] = [];
  withdrawMethods: WithdrawMethod[] = [];
  payments = new Map<string, Payment>();
  private tokens = new Map<string, number>();
  private issuedTokens = 0;
  private otps = new Map<string, { otp: string; expires: number; triesLeft: number }>();
  private otpSentAt = new Map<string, number>();
  /** Times of recent wrong passwords, by user id. */
  private loginFailures = new Map<number, number[]>();
  private passwordChangeFailures = new Map<number, number[]>();
  /** Deposit requests (one per deposit screen shown) by id: the player a payment is made for. */
  private depositRequests = new Map<string, { userId: number; openedAt: number; paid: boolean }>();
  /** The first answer of each join this world took, by user and match, for a repeated request. */
  private joins = new Map<string, { request: string; result: JoinResult }>();
  readonly faults = new FaultTable();
  private nextUserId = 2000;
  private nextTransaction = 1;
  seededAt = new Date();

  constructor(private readonly options: WorldOptions = {}) {
    this.reset();
  }

  now(): Date {
    return this.options.now?.() ?? new Date();
  }

  private get otpCooldown(): number {
    return this.options.otpCooldownMs ?? OTP_COOLDOWN;
  }

  /**
   * Replaces the bulk matches of one game (ids from 10,000) with `count` fresh ones; with
   * `seeded` false the game's other matches go too, until the next reset.
   */
  setBulkMatches(kind: Match['kind'], count: number, seeded = true): void {
    const kept = this.matches.filter(
      (match) => match.kind !== kind || (seeded && match.id < 10_000),
    );
    this.matches = [...kept, ...bulkMatches(kind, count, this.now())];
  }

  /**
   * Replaces the bulk records of the demo player's match history with `count` fresh ones, after
   * the others; with `seeded` false the others go too, until the next reset.
   */
  setBulkHistory(count: number, seeded = true): void {
    const kept = this.myMatches.filter(
      (entry) => entry.userId !== DEMO_ID || (seeded && entry.matchId < BULK_HISTORY_FROM),
    );
    this.myMatches = [...kept, ...bulkHistory(count, this.now())];
  }

  /**
   * Replaces the bulk entries of the demo player's wallet history with `count` fresh ones, older
   * than the others; with `seeded` false the others go too, until the next reset.
   */
  setBulkTransactions(count: number, seeded = true): void {
    const kept = this.transactions.filter(
      (entry) =>
        entry.userId !== DEMO_ID ||
        (seeded && !entry.transactionId.startsWith(BULK_TRANSACTION_PREFIX)),
    );
    this.transactions = [...kept, ...bulkTransactions(count, this.now())];
  }

  reset(): void {
    const now = this.now();
    this.seededAt = now;
    this.switches = { ...DEFAULT_SWITCHES, ...this.options.switches };
    this.users = seedUsers();
    this.matches = seedMatches(now);
    this.transactions = seedTransactions(now);
    this.withdrawMethods = WITHDRAW_METHODS.map((method) => ({ ...method }));
    this.myMatches = [
      ...this.matches.flatMap((match) =>
        match.seats
          .filter((seat) => seat.userId !== null)
          .map((seat) =>
            this.joinedRecord(match, seat.userId ?? 0, new Date(now.getTime() - MINUTE)),
          ),
      ),
      ...seedHistory(now),
    ];
    this.payments.clear();
    this.tokens.clear();
    this.otps.clear();
    this.otpSentAt.clear();
    this.loginFailures.clear();
    this.passwordChangeFailures.clear();
    this.depositRequests.clear();
    this.joins.clear();
    this.faults.clear();
    this.nextUserId = 2000;
    this.nextTransaction = 1;
  }

  setSwitches(changes: Partial<Switches>): Switches {
    this.switches = { ...this.switches, ...changes };
    return this.switches;
  }

  // Accounts

  userById(id: number): User | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** The player behind an "Authorization: Bearer …" header, if the token is known. */
  userForAuthorization(header: string | undefined): User | undefined {
    const token = bearerToken(header);
    const id = token === undefined ? undefined : this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  /** Ends every token of the player but `keep` (the one a password change was sent with). */
  private revokeTokens(user: User, keep?: string): void {
    for (const [token, id] of this.tokens) {
      if (id === user.id && token !== keep) this.tokens.delete(token);
    }
  }

  isActive(user: User): boolean {
    return user.accountStatus === 1 && !(user.id === DEMO_ID && this.switches.suspended);
  }

  accountStatus(user: User): number {
    return this.isActive(user) ? 1 : 0;
  }

  private issueToken(user: User): string {
    this.issuedTokens += 1;
    const token = newToken(this.issuedTokens);
    this.tokens.set(token, user.id);
    return token;
  }

  async login(
    identifier: string,
    password: string,
  ): Promise<Outcome<{ token: string; user: User }>> {
    const key = identifier.trim().toLowerCase();
    const user = this.users.find((candidate) => candidate.phone === key || candidate.email === key);
    if (user === undefined) return refuse(401, 'Invalid phone/email or password');
    const limited = this.countAttempt(this.loginFailures, user, 'login attempts');
    if (limited !== null) return limited;
    if (!(await verifyPassword(password, user.password))) {
      return refuse(401, 'Invalid phone/email or password');
    }
    this.loginFailures.delete(user.id);
    return accept({ token: this.issueToken(user), user });
  }

  /**
   * Counts one password attempt of a player and refuses it once LOGIN_FAILURES have failed within
   * LOGIN_WINDOW. Counted before the password is checked, so attempts sent side by side cannot all
   * pass the limit; a right password clears the count.
   */
  private countAttempt(
    failuresOf: Map<number, number[]>,
    user: User,
    what: string,
  ): ({ ok: false } & Refusal) | null {
    const now = this.now().getTime();
    const failures = (failuresOf.get(user.id) ?? []).filter((at) => at > now - LOGIN_WINDOW);
    failuresOf.set(user.id, failures);
    if (failures.length >= LOGIN_FAILURES) {
      const minutes = Math.ceil(((failures[0] ?? now) + LOGIN_WINDOW - now) / MINUTE);
      return refuse(429, `Too many failed ${what}. Please try again in ${minutes} minute(s).`);
    }
    failures.push(now);
    return null;
  }

  register(form: Registration): Outcome<{ token: string; user: User }> {
    const email = form.email.trim().toLowerCase();
    const phone = form.phone.trim();
    if (this.users.some((user) => user.email === email)) {
      return refuse(422, 'The email has already been taken.');
    }
    if (this.users.some((user) => user.phone === phone)) {
      return refuse(422, 'The phone has already been taken.');
    }
    const user: User = {
      id: this.nextUserId++,
      name: form.name.trim(),
      email,
      phone,
      password: hashPassword(form.password),
      accountStatus: 1,
      balance: 0,
      winning: 0,
      played: 0,
      won: 0,
      earnings: 0,
      referCode: form.referCode,
      fcmToken: form.fcmToken,
    };
    this.users.push(user);
    return accept({ token: this.issueToken(user), user });
  }

  sendOtp(phone: string): Outcome<string> {
    const user = this.users.find((candidate) => candidate.phone === phone.trim());
    if (user === undefined) return refuse(404, 'No account found with this phone number');
    const now = this.now().getTime();
    const wait = (this.otpSentAt.get(user.phone) ?? -Infinity) + this.otpCooldown - now;
    if (wait > 0) {
      return refuse(
        429,
        `Please wait ${Math.ceil(wait / 1000)} second(s) before requesting another OTP.`,
      );
    }
    this.otpSentAt.set(user.phone, now);
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(user.phone, {
      otp,
      expires: now + OTP_LIFETIME,
      triesLeft: OTP_TRIES,
    });
    (this.options.onOtp ?? ((to, code) => console.log(`[sandbox] OTP for ${to}: ${code}`)))(
      user.phone,
      otp,
    );
    return accept(otp);
  }

  /** The live one-time code of a phone, for journeys that follow the recovery flow. */
  otpFor(phone: string): string | undefined {
    const entry = this.otps.get(phone.trim());
    return entry !== undefined && entry.expires > this.now().getTime() ? entry.otp : undefined;
  }

  resetPassword(phone: string, otp: string, password: string): Outcome<null> {
    const user = this.users.find((candidate) => candidate.phone === phone.trim());
    if (user === undefined) return refuse(422, 'Invalid or expired OTP');
    if (this.otpFor(user.phone) !== otp.trim()) {
      const entry = this.otps.get(user.phone);
      if (entry !== undefined && --entry.triesLeft <= 0) this.otps.delete(user.phone);
      return refuse(422, 'Invalid or expired OTP');
    }
    user.password = hashPassword(password);
    this.otps.delete(user.phone);
    // Whoever held the account before the reset is signed out everywhere.
    this.revokeTokens(user);
    return accept(null);
  }

  /**
   * A new password ends the player's other sessions, as a real server does; the token the change
   * was sent with (`authorization`, its header) stays valid, so the app goes on signed in.
   */
  async changePassword(
    user: User,
    current: string,
    next: string,
    authorization: string | undefined,
  ): Promise<Outcome<null>> {
    const limited = this.countAttempt(this.passwordChangeFailures, user, 'password attempts');
    if (limited !== null) return limited;
    if (!(await verifyPassword(current, user.password))) {
      return refuse(422, 'Current password is incorrect');
    }
    this.passwordChangeFailures.delete(user.id);
    user.password = hashPassword(next);
    this.revokeTokens(user, bearerToken(authorization));
    return accept(null);
  }

  // Matches

  matchById(id: number): Match | undefined {
    return this.matches.find((match) => match.id === id);
  }

  matchesOf(kind: Match['kind'], gameTitle: string): Match[] {
    const key = gameTitle.trim().toLowerCase();
    return this.matches.filter(
      (match) => match.kind === kind && match.gameTitle.toLowerCase() === key,
    );
  }

  activeMatchCount(gameTitle: string): number {
    const key = gameTitle.trim().toLowerCase();
    const now = this.now().getTime();
    return this.matches.filter(
      (match) => match.gameTitle.toLowerCase() === key && match.start.getTime() > now,
    ).length;
  }

  participantCount(match: Match): number {
    return match.seats.reduce((sum, seat) => sum + seat.names.length, 0);
  }

  isJoined(match: Match, user: User | undefined): boolean {
    return user !== undefined && match.seats.some((seat) => seat.userId === user.id);
  }

  timeText(match: Match): string {
    return match.utcTime ? utcTimeText(match.start) : localTimeText(match.start);
  }

  /**
   * Books a seat and takes the fee. The same request again (a browser re-sends a POST whose
   * connection dropped) gets the first answer back, with no second seat and no second fee.
   */
  join(user: User, match: Match, slotType: string, names: string[]): Outcome<JoinResult> {
    const key = `${user.id}:${match.id}`;
    const request = JSON.stringify([slotType, names.map((name) => name.trim())]);
    const earlier = this.joins.get(key);
    if (earlier !== undefined && earlier.request === request && this.isJoined(match, user)) {
      return accept(earlier.result);
    }
    if (this.isJoined(match, user)) return refuse(409, 'You have already joined this match');
    if (match.start.getTime() <= this.now().getTime()) {
      return refuse(422, 'This match has already started');
    }
    const players = names.length;
    if (players === 0 || names.some((name) => name.trim() === '')) {
      return refuse(422, 'Please enter the in-game name of every player');
    }
    const taken = this.participantCount(match);
    if (taken >= match.totalSeats) return refuse(409, 'This match is full');
    if (taken + players > match.totalSeats) {
      return refuse(409, `Only ${match.totalSeats - taken} seat(s) left in this match`);
    }
    if (user.balance < match.entryFee) {
      return refuse(422, 'Insufficient balance. Please add money to your wallet.');
    }
    this.spend(user, match.entryFee);
    const team = match.seats.reduce((top, seat) => Math.max(top, seat.team), 0) + 1;
    const seat = { userId: user.id, team, slotType, names: names.map((name) => name.trim()) };
    match.seats.push(seat);
    user.played += 1;
    this.myMatches.unshift(this.joinedRecord(match, user.id, this.now()));
    if (match.entryFee > 0) {
      this.record(user, 'debit', match.entryFee, `Match Entry Fee: ${match.title}`, 'done', null);
    }
    const result = { team, slotType, names: seat.names, groupLink: match.groupLink };
    this.joins.set(key, { request, result });
    return accept(result);
  }

  private joinedRecord(match: Match, userId: number, at: Date): MyMatch {
    return {
      userId,
      matchId: match.id,
      title: match.title,
      gameName: match.kind === 'ludo' ? 'Ludo' : 'Free Fire',
      gameMode: match.kind === 'ludo' ? match.type : match.mode,
      entryFee: match.entryFee,
      wonAmount: 0,
      status: 'joined',
      matchType: match.matchType,
      matchTime: this.timeText(match),
      createdAt: utcMicrosText(at),
      canUpload: false,
      screenshot: null,
      screenshotStatus: null,
    };
  }

  myMatchesOf(user: User): MyMatch[] {
    return this.myMatches.filter((entry) => entry.userId === user.id);
  }

  /**
   * Keeps a new screenshot of one of the player's matches in place of the one before, whose path
   * comes back as `replaced` so that its file is deleted; refused when it would take the player's
   * kept screenshots past SCREENSHOT_SPACE.
   */
  attachScreenshot(
    user: User,
    matchId: number,
    path: string,
    bytes: number,
  ): Outcome<{ entry: MyMatch; replaced: string | null }> {
    const entry = this.myMatches.find(
      (candidate) => candidate.userId === user.id && candidate.matchId === matchId,
    );
    if (entry === undefined) return refuse(404, 'Match not found in your matches');
    if (entry.gameName.toLowerCase() !== 'ludo') {
      return refuse(422, 'Screenshots are only needed for Ludo matches');
    }
    if (!entry.canUpload) return refuse(403, 'Screenshot upload is closed for this match');
    const kept = this.myMatches
      .filter((other) => other.userId === user.id && other !== entry)
      .reduce((sum, other) => sum + (other.screenshotBytes ?? 0), 0);
    if (kept + bytes > SCREENSHOT_SPACE) {
      return refuse(413, 'Your screenshots take all the space allowed. Please contact support.');
    }
    const replaced = entry.screenshot;
    entry.screenshot = path;
    entry.screenshotStatus = 'pending';
    entry.screenshotBytes = bytes;
    return accept({ entry, replaced });
  }

  // Wallet

  /** Entry fees come out of the deposited money first and out of the winnings after it. */
  private spend(user: User, amount: number): void {
    const deposited = cents(user.balance - user.winning);
    user.balance = cents(user.balance - amount);
    if (amount > deposited) user.winning = cents(user.winning - (amount - deposited));
  }

  private record(
    user: User,
    type: string,
    amount: Transaction['amount'],
    title: string,
    status: string,
    reference: string | null,
  ): Transaction {
    const transaction: Transaction = {
      userId: user.id,
      transactionId: `SBX${String(this.nextTransaction++).padStart(6, '0')}`,
      type,
      amount,
      title,
      status,
      reference,
      time: localTimeText(this.now()),
    };
    this.transactions.unshift(transaction);
    return transaction;
  }

  transactionsOf(user: User): Transaction[] {
    return this.transactions.filter((transaction) => transaction.userId === user.id);
  }

  withdraw(user: User, methodName: string, sendTo: string, amount: number): Outcome<Transaction> {
    const method = this.withdrawMethods.find((candidate) => candidate.name === methodName);
    if (method === undefined) return refuse(422, 'Please choose a valid payment method');
    if (!/^[0-9]{8,15}$/.test(sendTo)) return refuse(422, 'Please enter a valid wallet number');
    if (!Number.isFinite(amount) || amount <= 0) return refuse(422, 'Please enter a valid amount');
    const minimum = wireNumber(method.minimum);
    const maximum = wireNumber(method.maximum);
    if (amount < minimum) return refuse(422, `Minimum withdrawal amount is ${minimum} Tk`);
    if (amount > maximum) return refuse(422, `Maximum withdrawal amount is ${maximum} Tk`);
    if (amount > user.winning) return refuse(422, 'Insufficient winning balance');
    user.winning = cents(user.winning - amount);
    user.balance = cents(user.balance - amount);
    return accept(
      this.record(user, 'debit', real(amount), `Withdrawal to ${method.name}`, 'pending', sendTo),
    );
  }

  /** A deposit request of a player: the gateway takes payments for it only from that player. */
  openDepositRequest(user: User): string {
    const id = randomBytes(12).toString('hex');
    this.depositRequests.set(id, { userId: user.id, openedAt: this.now().getTime(), paid: false });
    return id;
  }

  /**
   * A payment for a deposit request. A payer who cancelled may try again on the same request; once
   * one payment of it is paid, or its time is over, it takes no more.
   */
  createPayment(request: string, uid: string, amount: number): Outcome<Payment> {
    const deposit = this.depositRequests.get(request);
    const user = deposit === undefined ? undefined : this.userById(deposit.userId);
    if (deposit === undefined || user === undefined) return refuse(403, 'Unknown deposit request');
    if (String(user.id) !== uid) return refuse(403, 'The payer does not match the deposit request');
    if (deposit.paid) return refuse(409, 'This deposit request has already been paid');
    const now = this.now().getTime();
    if (now - deposit.openedAt >= DEPOSIT_REQUEST_LIFETIME) {
      return refuse(410, 'This deposit request has expired. Please start again.');
    }
    if (!Number.isInteger(amount) || amount <= 0) return refuse(422, 'Invalid amount');
    if (amount < DEPOSIT_LIMITS.minimum) {
      return refuse(422, `Minimum deposit amount is ${DEPOSIT_LIMITS.minimum} Tk`);
    }
    if (amount > DEPOSIT_LIMITS.maximum) {
      return refuse(422, `Maximum deposit amount is ${DEPOSIT_LIMITS.maximum} Tk`);
    }
    const payment: Payment = {
      id: randomBytes(8).toString('hex'),
      userId: user.id,
      request,
      amount,
      state: 'open',
      createdAt: now,
      nonce: null,
    };
    this.payments.set(payment.id, payment);
    return accept(payment);
  }

  /** The payment if it can still be paid or cancelled: open, its time not over, its request unpaid. */
  payablePayment(id: string): Outcome<Payment> {
    const payment = this.payments.get(id);
    if (payment === undefined) return refuse(404, 'Unknown payment.');
    if (payment.state !== 'open') return refuse(409, 'This payment is already closed.');
    if (this.now().getTime() - payment.createdAt >= PAYMENT_LIFETIME) {
      return refuse(410, 'This payment has expired.');
    }
    if (this.depositRequests.get(payment.request)?.paid !== false) {
      return refuse(409, 'This deposit has already been paid.');
    }
    return accept(payment);
  }

  /** A fresh one-time value for the forms of the payment page about to be shown. */
  issuePaymentNonce(payment: Payment): string {
    payment.nonce = randomBytes(16).toString('hex');
    return payment.nonce;
  }

  /**
   * Completes or cancels a payment that can still be, when `nonce` is the one its page gave; a
   * completed one credits the wallet exactly once and closes its deposit request.
   */
  settlePayment(id: string, paid: boolean, nonce: string): Outcome<Payment> {
    const payable = this.payablePayment(id);
    if (!payable.ok) return payable;
    const payment = payable.value;
    if (payment.nonce === null || !sameText(payment.nonce, nonce)) {
      return refuse(403, 'This payment form is not valid. Open the payment page again.');
    }
    payment.nonce = null;
    payment.state = paid ? 'paid' : 'cancelled';
    const user = this.userById(payment.userId);
    const deposit = this.depositRequests.get(payment.request);
    if (paid && user !== undefined && deposit !== undefined) {
      deposit.paid = true;
      user.balance = cents(user.balance + payment.amount);
      this.record(user, 'credit', payment.amount, 'Deposit via Sandbox Pay', 'done', payment.id);
    }
    return accept(payment);
  }

  leaderboard(): { name: string; earnings: number; userId: number | null }[] {
    const rows = [
      ...LEADERS.map((row) => ({ ...row, userId: null })),
      ...this.users.map((user) => ({ name: user.name, earnings: user.earnings, userId: user.id })),
    ];
    return rows.sort((a, b) => b.earnings - a.earnings);
  }
}

/** The token of an "Authorization: Bearer …" header, if it has one. */
function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)$/.exec(header ?? '')?.[1];
}

/** Equal texts, compared in a time that does not tell how much of a guess was right. */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
