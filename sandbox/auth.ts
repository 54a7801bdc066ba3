import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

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

export function newToken(): string {
  return randomBytes(24).toString('hex');
}
