/** How long a heart waits after its last press before the server hears of it. */
export const FAV_SEND_DELAY_MS = 1500;

type PendingSend = { owner: object; send: () => void; timer: ReturnType<typeof setTimeout> };

// One pending send in the whole app, shared by every heart.
let pending: PendingSend | undefined;

function sendPending() {
  const due = pending;
  if (!due) return;
  pending = undefined;
  clearTimeout(due.timer);
  due.send();
}

/**
 * Waits `FAV_SEND_DELAY_MS`, then calls `send`. A newer press of the same heart (`owner`) replaces its
 * pending send; a press of another heart sends the pending one at once, so no choice is dropped.
 */
export function scheduleFavoriteSend(owner: object, send: () => void) {
  if (pending?.owner === owner) clearTimeout(pending.timer);
  else sendPending();
  pending = { owner, send, timer: setTimeout(sendPending, FAV_SEND_DELAY_MS) };
}

/** Sends `owner`'s pending choice now (its page is closing). */
export function flushFavoriteSend(owner: object) {
  if (pending?.owner === owner) sendPending();
}
