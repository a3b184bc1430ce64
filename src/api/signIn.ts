import { useStore } from 'jotai';
import { useCallback } from 'react';
import { _goToBack, _pop } from '../app/navigation';
import { fromFloatLoginAtom, userAtom } from '../store/atoms';
import { db } from '../store/db';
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

const close = (count: number) => (count === 1 ? _goToBack() : _pop(count));

/**
 * The sign-in steps. The header is set before the store write starts, so a request that the screen sends
 * right after success carries the new token; the atom and the navigation wait for the write.
 */
export function useSignIn(closing: Closing) {
  const store = useStore();
  const { fromFloatLogin, otherwise } = closing;
  return useCallback(
    (answer: UserRecord & { token: string }) => {
      const user: UserRecord = { ...answer, isSignIn: true };
      setBearer(answer.token);
      const afterWrite = () => {
        store.set(userAtom, user);
        close(store.get(fromFloatLoginAtom) ? fromFloatLogin : otherwise);
      };
      // A store that fails later is reported to no one; the session still goes on.
      db.setUser(user).then(afterWrite, afterWrite);
    },
    [store, fromFloatLogin, otherwise],
  );
}
