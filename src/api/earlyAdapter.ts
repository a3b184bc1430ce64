import { AxiosError, AxiosHeaders, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { takeEarly } from './early';
import type { EarlyAnswer } from './early';

function failed(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const timedOut = error instanceof Error && error.name === 'AbortError';
  return timedOut
    ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)
    : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

// What the browser's or the phone's transport would have handed to axios; axios reads the body from here on.
function settle(answer: EarlyAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: new AxiosHeaders(answer.headers),
    config,
  };
  // As axios settles an answer: without a status rule, every status is a success.
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
}

/**
 * A transport that hands over the answer of the same request sent early (same address, same session), and sends
 * the request through `transport` otherwise. Its answers and failures reach the caller, the request cache and
 * the failure policy exactly as the usual ones do.
 */
export function earlyAnswerOr(transport: AxiosRequestConfig['adapter']): AxiosAdapter {
  return async (config) => {
    const early =
      config.method === 'get'
        ? takeEarly(`${config.baseURL ?? ''}${config.url ?? ''}`, config.headers.Authorization)
        : undefined;
    if (!early) return getAdapter(transport)(config);
    let answer: EarlyAnswer;
    try {
      answer = await early;
    } catch (error) {
      throw failed(error, config);
    }
    return settle(answer, config);
  };
}
