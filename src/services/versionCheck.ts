import { downloadLink as openableLink } from './links';

export type VersionVerdict =
  | { kind: 'none' }
  | { kind: 'notice'; message: string }
  /** `link` is null when the answer's address may not be opened; the dialog still shows. */
  | { kind: 'update'; force: boolean; link: string | null };

/** A build number as the service writes it: a number, or a text of digits only. */
function buildNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * What the version answer asks of this build (number `code`): a service notice when `updateMessage` holds text,
 * else an update when the service knows a newer build. A missing or blank message never blocks the app.
 */
export function versionVerdict(answer: unknown, code: number): VersionVerdict {
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const { updateMessage, lastAppVersion, isForce, downloadLink } = body;
  if (typeof updateMessage === 'string' && updateMessage.trim() !== '') {
    return { kind: 'notice', message: updateMessage.trim() };
  }
  const newest = buildNumber(lastAppVersion);
  if (newest === null || newest <= code) return { kind: 'none' };
  return { kind: 'update', force: isForce === true, link: openableLink(downloadLink) };
}
