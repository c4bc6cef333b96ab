// For tests: a mock server that refuses unknown requests and counts what was sent.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll } from 'vitest';

/** Listens for the file's tests; `sent()` counts requests since the last `resetSent()`. */
export function countingServer() {
  const server = setupServer();
  let sent = 0;
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', () => {
      sent += 1;
    });
  });
  afterAll(() => server.close());
  return {
    server,
    sent: () => sent,
    resetSent: () => {
      sent = 0;
    },
  };
}
