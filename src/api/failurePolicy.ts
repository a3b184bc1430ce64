import { Toast } from '../components/Toast';
import { startTexts } from '../resources/startTexts';
import { failureOf, isSessionRefused } from './failure';
import type { Failure } from './failure';
import { isConnected } from '../platform/connection';
import { forgetSession } from './session';

async function toastFor(failure: Failure) {
  if (failure.noAnswer && !(await isConnected())) {
    Toast.WARNING_SHORT(startTexts.network_error);
    return;
  }
  Toast.ERROR_LONG(failure.message ?? startTexts.server_error);
}

async function handleQueryFailure(error: unknown) {
  const failure = failureOf(error);
  if (isSessionRefused(failure)) return forgetSession(failure.token);
  return toastFor(failure);
}

// A refused mutation also shows the server's message, so the user learns why the app closed.
async function handleMutationFailure(error: unknown) {
  const failure = failureOf(error);
  if (isSessionRefused(failure)) await forgetSession(failure.token);
  return toastFor(failure);
}

/** The cache's handlers. They never throw: the failed state still reaches the screen. */
export function onQueryError(error: unknown): Promise<void> {
  return handleQueryFailure(error).catch(() => undefined);
}

export function onMutationError(error: unknown): Promise<void> {
  return handleMutationFailure(error).catch(() => undefined);
}
