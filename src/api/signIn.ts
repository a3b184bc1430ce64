import { useStore } from 'jotai';
import { useCallback } from 'react';
import { _popFrom, useOwnRouteKey } from '../app/navigation';
import { fromFloatLoginAtom, userAtom } from '../store/atoms';
import { db } from '../store/db';
import { keptForProcess } from '../store/processState';
import type { UserRecord } from '../store/types';
import { BadAnswerError } from './failure';
import { setBearer } from './http';
import { asAnswer } from './types/answer';

/** A sign-in answer carries the bearer token; one without it signed nobody in and counts as a failure. */
export function signInAnswer(data: unknown): UserRecord & { token: string } {
  const body = asAnswer(data);
  if (typeof body.token !== 'string' || body.token === '') throw new BadAnswerError(body);
  return { ...body, token: body.token };
}

/** How many screens a sign-in flow closes, by whether it started from the float login page. */
export type Closing = { fromFloatLogin: number; otherwise: number };

// The last sign-in: the screen that sent it, and the screen it returned to once its screens had closed (null when
// it closed none because the user had left that screen).
let last: { from: string | undefined; returnedTo: Promise<string | null> } | undefined;
keptForProcess(() => {
  last = undefined;
});

/**
 * Where a profile answer asked for by the screen `key` may replace the top screen: the screen to which that
 * screen's sign-in returned, or the asking screen itself when it signed nobody in. Null: nowhere.
 */
export function landingOf(key: string | undefined): Promise<string | null | undefined> {
  return last && last.from === key ? last.returnedTo : Promise.resolve(key);
}

/**
 * The sign-in steps. The header is set before the store write starts, so a request that the screen sends right
 * after success carries the new token; the atom and the navigation wait for the write. The screens close only
 * while the screen that sent the request is still on top, so a late answer, or a second one, moves no one.
 */
export function useSignIn(closing: Closing) {
  const store = useStore();
  const from = useOwnRouteKey();
  const { fromFloatLogin, otherwise } = closing;
  return useCallback(
    (answer: UserRecord & { token: string }) => {
      const user: UserRecord = { ...answer, isSignIn: true };
      setBearer(answer.token);
      // A store that fails later is reported to no one; the session still goes on.
      const returnedTo = db
        .setUser(user)
        .catch(() => undefined)
        .then(() => {
          store.set(userAtom, user);
          return _popFrom(from, store.get(fromFloatLoginAtom) ? fromFloatLogin : otherwise) ?? null;
        });
      last = { from, returnedTo };
    },
    [store, from, fromFloatLogin, otherwise],
  );
}
