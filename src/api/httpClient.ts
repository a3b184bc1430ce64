import axios from 'axios';
import { earlyAnswerOr } from './earlyAdapter';
import { ACCEPT, REQUEST_TIMEOUT_MS } from './headers';
import { acceptedStatus, apiBase, authorization } from './requestSettings';

/** The axios instance behind `http`. Only tests reach it directly, to stand in for the network. */
export const httpClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    common: { Accept: ACCEPT },
    get: { 'Content-Type': 'application/json' },
    post: { 'Content-Type': 'application/json' },
  },
  // An answer that is not JSON (a proxy's page, a crash dump) is a failure, never an empty success.
  responseType: 'json',
  transitional: { silentJSONParsing: false },
  validateStatus: acceptedStatus,
});

// The home request sent at start is answered from there, not sent twice.
httpClient.defaults.adapter = earlyAnswerOr(httpClient.defaults.adapter);

// Each request goes where the app points now, with the session of the moment it is sent; a request that names
// its own session (the sign-out's word to the server) keeps it.
httpClient.interceptors.request.use((config) => {
  config.baseURL ??= apiBase();
  const session = authorization();
  if (session && !config.headers.has('Authorization')) config.headers.set('Authorization', session);
  return config;
});
