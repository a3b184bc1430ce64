// Shared by the app's HTTP client and the request it may find already sent at start (./early.ts).

// Not fixed by the service: a request still unanswered after 20 s counts as one that got no answer.
export const REQUEST_TIMEOUT_MS = 20_000;

export const ACCEPT = '*/*';

export const BEARER = 'Bearer ';
