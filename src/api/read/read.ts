import { isRecord } from '../types/answer';

/** Turns one value of an answer into the shape a screen expects; it never throws. */
export type Reader<T> = (value: unknown) => T;

/** A text; a number is written out, anything else is absent. */
export const text: Reader<string | undefined> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A text that is always there: an absent or odd one is the empty text. */
export const textOrEmpty: Reader<string> = (value) => text(value) ?? '';

export const num: Reader<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A number that is always there: an absent or odd one is 0. */
export const numOrZero: Reader<number> = (value) => num(value) ?? 0;

export const bool: Reader<boolean | undefined> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Keeps a value that may rightly be null (a price "on request"), reads anything else with `read`. */
export const nullable =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : read(value);

/** A list of entries; a value that is not a list is the empty list, and entries that read as null are dropped. */
export const list =
  <T>(entry: Reader<T | null | undefined>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const item of value) {
      const read = entry(item);
      if (read != null) out.push(read);
    }
    return out;
  };

/** A list that the server may leave out: a value that is not a list counts as absent. */
export const optionalList =
  <T>(entry: Reader<T | null | undefined>): Reader<T[] | undefined> =>
  (value) =>
    Array.isArray(value) ? list(entry)(value) : undefined;

type Shape = Record<string, Reader<unknown>>;
type Read<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };
type Rest = Record<string, unknown>;

/**
 * A record: the named fields read by their readers, every other field kept as it came (the screens read
 * those as unknown). A value that is not a record is null, so a list drops it.
 */
export const record =
  <S extends Shape>(shape: S): Reader<(Read<S> & Rest) | null> =>
  (value) => {
    if (!isRecord(value)) return null;
    const out: Rest = { ...value };
    for (const key of Object.keys(shape)) out[key] = shape[key](value[key]);
    return out as Read<S> & Rest;
  };

/** As `record`, but a record that lacks one of `keys` (absent or empty) is dropped: it can't be shown or opened. */
export const entry =
  <S extends Shape, K extends keyof S>(
    shape: S,
    keys: readonly K[],
  ): Reader<(Read<S> & { [P in K]: Exclude<ReturnType<S[P]>, undefined> } & Rest) | null> =>
  (value) => {
    const read = record(shape)(value);
    if (read === null || keys.some((key) => read[key] === undefined || read[key] === '')) return null;
    return read as Read<S> & { [P in K]: Exclude<ReturnType<S[P]>, undefined> } & Rest;
  };

/** The answer's body as a record; any other body reads as the empty record. */
export const body =
  <S extends Shape>(shape: S): Reader<Read<S> & Rest> =>
  (value) =>
    record(shape)(isRecord(value) ? value : {}) as Read<S> & Rest;
