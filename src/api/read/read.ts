import { isRecord } from '../types/answer';

/** Turns one value of an answer into the shape a screen expects; it never throws. */
export type Reader<T> = (value: unknown) => T;

/** A text; a number is written out, anything else is absent. */
export const text: Reader<string | undefined> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A word or message of the service: a text with something in it; any other value, or an empty one, is none. */
export const said: Reader<string | undefined> = (value) =>
  typeof value === 'string' && value !== '' ? value : undefined;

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
// A field whose reader may give undefined is optional, so a record is written (in a test, a route) as the server sends it.
type MaybeAbsent<S extends Shape> = { [K in keyof S]: undefined extends ReturnType<S[K]> ? K : never }[keyof S];
type Read<S extends Shape> = { [K in MaybeAbsent<S>]?: ReturnType<S[K]> } & {
  [K in Exclude<keyof S, MaybeAbsent<S>>]: ReturnType<S[K]>;
};
type Rest = Record<string, unknown>;

/** The value a reader gives for a record it keeps: the one declaration of that record's type. */
export type Of<R extends Reader<unknown>> = Exclude<ReturnType<R>, null | undefined>;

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
    if (
      read === null ||
      keys.some((key) => (read as Rest)[key as string] === undefined || (read as Rest)[key as string] === '')
    )
      return null;
    return read as Read<S> & { [P in K]: Exclude<ReturnType<S[P]>, undefined> } & Rest;
  };

/** The answer's body as a record; any other body reads as the empty record. */
export const body =
  <S extends Shape>(shape: S): Reader<Read<S> & Rest> =>
  (value) =>
    record(shape)(isRecord(value) ? value : {}) as Read<S> & Rest;
