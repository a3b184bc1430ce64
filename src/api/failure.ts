import type { AxiosError } from 'axios';
import { BEARER } from './headers';
import { messageOf } from './types/answer';

/** A failed request as the failure policy sees it. */
export type Failure = {
  status?: number;
  message?: string;
  /** No answer at all: a network failure ("ERR_NETWORK") or a time-out. */
  noAnswer: boolean;
  timedOut?: boolean;
  /** The bearer token the failed request carried, '' when it carried none. */
  token: string;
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

/** The token a request was sent with, read back from its own Authorization header. */
export function tokenOf(header: unknown): string {
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : '';
}

export function failureOf(error: unknown): Failure {
  if (error instanceof BadAnswerError) return { message: messageOf(error.body), noAnswer: false, token: '' };
  if (!isAxiosError(error)) return { noAnswer: false, token: '' };
  const { response } = error;
  const token = tokenOf(error.config?.headers?.Authorization);
  if (response) return { status: response.status, message: messageOf(response.data), noAnswer: false, token };
  // Without an answer the phone's HTTP layer says "ERR_NETWORK"; other layers name the socket's own failure.
  return { noAnswer: true, timedOut: TIME_OUT_CODES.includes(error.code ?? ''), token };
}

export const isSessionRefused = (failure: Failure) => failure.status === 401 || failure.status === 403;
