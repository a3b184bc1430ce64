import { QueryClient } from '@tanstack/react-query';

/** The request cache shared by every screen. Cache time 0: a screen opened again fetches afresh. */
export const client = new QueryClient({
  defaultOptions: {
    queries: { gcTime: 0, networkMode: 'always', retry: false },
    mutations: { gcTime: 0, networkMode: 'always', retry: false },
  },
});
