/** A server answer's JSON body, read field by field by the screens. */
export type Answer = { message?: unknown; [field: string]: unknown };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as a record; an empty or non-object body gives the empty record, never a throw. */
export function asAnswer<T extends Answer = Answer>(data: unknown): T {
  return (isRecord(data) ? data : {}) as T;
}

/** The server's message for the user, when it gave one. */
export function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}
