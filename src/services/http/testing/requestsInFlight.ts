// Test support: the app's requests still on their way. Every back end call of
// the app (its request layers and the commerce SDK) goes through the platform's
// `fetch`; a request counts as on its way until its whole answer has arrived,
// so a test can wait for the answers rather than for a time.
let open = 0;

export const requestsInFlight = (): number => open;

/** Counts every `fetch` of this test file from now on; called once, by the Jest set-up. */
export function trackRequestsInFlight(): void {
  const platformFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    open += 1;
    try {
      const response = await platformFetch(input, init);
      // Read a copy to its end: the caller reads the same bytes from the original.
      await response
        .clone()
        .arrayBuffer()
        .catch(() => undefined);
      return response;
    } finally {
      open -= 1;
    }
  };
}
