import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type BinaryLike,
} from 'node:crypto';

// scrypt with N=2^14 keeps sign-in well under 100 ms while making offline guessing costly. It runs on
// libuv's worker threads, so a burst of password checks never stalls the other requests.
const KEY_LENGTH = 32;
const COST = 16384;

const scryptKey = (password: string, salt: BinaryLike, length: number, cost: number) =>
  new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, { N: cost }, (error, key) => (error ? reject(error) : resolve(key)));
  });

const stored = (salt: Buffer, key: Buffer) => `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptKey(password, salt, KEY_LENGTH, COST));
}

// For seeding, which runs inside one synchronous transaction before the service listens.
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, { N: COST }));
}

export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  const [scheme, cost, salt, key] = hash.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptKey(password, Buffer.from(salt, 'base64'), expected.length, Number(cost));
  return timingSafeEqual(actual, expected);
}

// Checked against for unknown numbers, so an answer's timing does not tell which numbers have accounts.
export const UNKNOWN_ACCOUNT_HASH = stored(randomBytes(16), randomBytes(KEY_LENGTH));

export const newToken = (): string => randomBytes(32).toString('base64url');

// Only the digest is stored, so a copied database file holds no usable session.
export const tokenDigest = (token: string): string => createHash('sha256').update(token).digest('hex');

export const newCode = (): string => String(randomInt(0, 100000)).padStart(5, '0');

// Five digits are too few for a plain digest: codes are keyed with a secret that lives only in this
// process, so a copied database tells nothing. A restart voids the few codes still waiting (5 minutes at most).
const codeKey = randomBytes(32);
export const codeDigest = (code: string): string => createHmac('sha256', codeKey).update(code).digest('hex');
// Lengths are compared in bytes: a text of as many letters may be longer once encoded.
export const sameDigest = (a: string, b: string): boolean => {
  const [left, right] = [Buffer.from(a), Buffer.from(b)];
  return left.length === right.length && timingSafeEqual(left, right);
};

// The bank page's address carries a proof bound to its order and to a time limit, keyed with a secret of this process:
// nobody else can make one for an order they only know the number of. A restart voids the links still out.
const BANK_LINK_LIFETIME = 30 * 60_000;
const bankKey = randomBytes(32);
const bankSignature = (factorId: number, expires: number) =>
  createHmac('sha256', bankKey).update(`${factorId}.${expires}`).digest('base64url');
export const bankProof = (factorId: number, now: number): string => {
  const expires = now + BANK_LINK_LIFETIME;
  return `${expires}.${bankSignature(factorId, expires)}`;
};
// The bank page's form token is derived from a nonce kept with the order, so the database alone holds no usable token.
export const bankFormToken = (factorId: number, nonce: string): string =>
  createHmac('sha256', bankKey).update(`form.${factorId}.${nonce}`).digest('base64url');
export function validBankProof(factorId: number, proof: unknown, now: number): boolean {
  if (typeof proof !== 'string') return false;
  const [expires, signature = ''] = proof.split('.');
  return (
    /^[0-9]{1,15}$/.test(expires) &&
    Number(expires) > now &&
    sameDigest(signature, bankSignature(factorId, Number(expires)))
  );
}

export const newFileId = (): string => randomBytes(16).toString('hex');

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
