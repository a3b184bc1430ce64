import type { AxiosError } from 'axios';
import { messageOf } from './types/answer';

/** A failed request as the failure policy sees it. */
export type Failure = {
  status?: number;
  message?: string;
  /** No answer at all: a network failure ("ERR_NETWORK") or a time-out. */
  noAnswer: boolean;
  timedOut?: boolean;
};

const TIME_OUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

/** An answer that came with a success status but is not what it claims (a sign-in without a token). */
export class BadAnswerError extends Error {
  constructor(readonly body: unknown) {
    super('The answer lacks a field that the app needs');
    this.name = 'BadAnswerError';
  }
}

// As axios marks its own errors; the check needs no axios code on the start path.
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

export function failureOf(error: unknown): Failure {
  if (error instanceof BadAnswerError) return { message: messageOf(error.body), noAnswer: false };
  if (!isAxiosError(error)) return { noAnswer: false };
  const { response } = error;
  if (response) return { status: response.status, message: messageOf(response.data), noAnswer: false };
  // Without an answer the phone's HTTP layer says "ERR_NETWORK"; other layers name the socket's own failure.
  return { noAnswer: true, timedOut: TIME_OUT_CODES.includes(error.code ?? '') };
}

export const isSessionRefused = (failure: Failure) => failure.status === 401 || failure.status === 403;
