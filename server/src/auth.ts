import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// scrypt with N=2^14 keeps sign-in well under 100 ms while making offline guessing costly.
const KEY_LENGTH = 32;
const COST = 16384;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}

export const newToken = (): string => randomBytes(32).toString('base64url');

// Only the digest is stored, so a copied database file holds no usable session.
export const tokenDigest = (token: string): string => createHash('sha256').update(token).digest('hex');

export const newCode = (): string => String(randomInt(0, 100000)).padStart(5, '0');

export const newFileId = (): string => randomBytes(16).toString('hex');

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
