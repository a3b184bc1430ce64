import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { createClient } from '../../api/client';
import { removeBearer, setApiBase } from '../../api/http';
import { startRecorder } from './recorder';
import type { Recorder } from './recorder';

// The wire tests talk over real sockets: axios's node build, with its http transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Outside a screen every caller counts as on top, so the moves are those of the operations themselves.
jest.mock('../../app/navigation', () => ({
  useOwnRouteKey: () => undefined,
  isOnTop: () => true,
  _goToBackFrom: jest.fn(),
  _popFrom: jest.fn(() => 'returned-to'),
  _replaceToHome: jest.fn(),
  _goToVerifyCode: jest.fn(),
  _goToSetPassword: jest.fn(),
}));

jest.mock('../../components/Toast', () => ({
  Toast: {
    NORMAL_LONG: jest.fn(),
    NORMAL_SHORT: jest.fn(),
    INFO_LONG: jest.fn(),
    INFO_SHORT: jest.fn(),
    WARNING_LONG: jest.fn(),
    WARNING_SHORT: jest.fn(),
    ERROR_LONG: jest.fn(),
    ERROR_SHORT: jest.fn(),
  },
}));

jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn() }));

// Node's form has no native file descriptor: the fake part carries the file's address as its content.
jest.mock('../../platform/formFile', () => ({
  appendFile: async (form: FormData, part: string, file: { uri: string; name: string; type: string }) =>
    form.append(part, new Blob([file.uri], { type: file.type }), file.name),
}));

jest.mock('../../platform/pushToken', () => ({
  getPushToken: jest.fn(async () => 'push-token'),
  deletePushToken: jest.fn(async () => undefined),
}));

export type Wire = {
  server: Recorder;
  store: ReturnType<typeof createStore>;
  client: ReturnType<typeof createClient>;
  /** Renders a hook inside the request cache and the session state. */
  render: <T>(hook: () => T) => ReturnType<typeof renderHook<T, unknown>>;
};

/** One recording server for the file; a fresh cache, session state and client defaults for each test. */
export function setupWire(): Wire {
  const wire = {} as Wire;
  beforeAll(async () => {
    wire.server = await startRecorder();
    // The client's code loads with the first request; loaded here, no test's wait for an answer pays for it.
    await import('../../api/httpClient');
  });
  afterAll(() => wire.server.stop());
  beforeEach(() => {
    wire.server.requests.length = 0;
    wire.server.answer(() => ({ json: {} }));
    setApiBase(wire.server.apiBase);
    removeBearer();
    wire.store = createStore();
    wire.client = createClient();
    // Retries keep their policy but not their back-off, so failure tests stay fast.
    const { queries } = wire.client.getDefaultOptions();
    wire.client.setDefaultOptions({ ...wire.client.getDefaultOptions(), queries: { ...queries, retryDelay: 0 } });
    const { client, store } = wire;
    wire.render = (hook) =>
      renderHook(hook, {
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>
            <Provider store={store}>{children}</Provider>
          </QueryClientProvider>
        ),
      });
  });
  // Answers still on their way land inside act, before the next test starts.
  afterEach(async () => {
    await act(async () => {
      while (wire.client.isFetching() + wire.client.isMutating() > 0) await new Promise((r) => setTimeout(r, 5));
    });
    wire.client.clear();
  });
  return wire;
}

/** Waits until the server has seen `count` requests, and no more. */
export async function requestsSeen(wire: Wire, count = 1) {
  await act(() => wire.server.seen(count));
  expect(wire.server.requests).toHaveLength(count);
}
