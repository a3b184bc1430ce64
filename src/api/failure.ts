import { isAxiosError } from 'axios';
import { messageOf } from './types/answer';

/** A failed request as the failure policy sees it. */
export type Failure = {
  status?: number;
  message?: string;
  /** No answer at all: network failure or time-out. */
  noAnswer: boolean;
  code?: string;
};

const NO_ANSWER_CODES = ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT'];

/** An answer that came with a success status but is not what it claims (a sign-in without a token). */
export class BadAnswerError extends Error {
  constructor(readonly body: unknown) {
    super('The answer lacks a field that the app needs');
    this.name = 'BadAnswerError';
  }
}

export function failureOf(error: unknown): Failure {
  if (error instanceof BadAnswerError) return { message: messageOf(error.body), noAnswer: false };
  if (!isAxiosError(error)) return { noAnswer: false };
  const { response } = error;
  if (response) return { status: response.status, message: messageOf(response.data), noAnswer: false };
  return { noAnswer: NO_ANSWER_CODES.includes(error.code ?? ''), code: error.code };
}

export const isSessionRefused = (failure: Failure) => failure.status === 401 || failure.status === 403;
