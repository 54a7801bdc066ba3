import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A stored password: scrypt of the password with a salt of its own; the clear text is never kept. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve) => {
    scrypt(password, stored.salt, KEY_LENGTH, (error, key) => {
      if (error) return resolve(false);
      resolve(timingSafeEqual(key, Buffer.from(stored.hash, 'hex')));
    });
  });
}

const SECRET_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A personal access token as API servers commonly issue them: the token's own record id, "|",
 * then 40 random letters and digits. The app must take it as an opaque text.
 */
export function newToken(tokenId: number): string {
  let secret = '';
  for (let i = 0; i < 40; i++) secret += SECRET_ALPHABET[randomInt(SECRET_ALPHABET.length)];
  return `${tokenId}|${secret}`;
}
