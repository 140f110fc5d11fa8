import { useState } from 'react';

// Addresses whose picture failed to load since the app started. A product's
// picture is drawn in several places (list, cart line, summary, a list drawn
// again), and a missing one would otherwise be asked of the image service
// each time: once it failed, every picture of that address draws the
// no-image drawing at once.
const failedAddresses = new Set<string>();

/** Whether the picture at this address may be asked for, and what to call when it fails. */
export function useImageAddress(uri: string): { failed: boolean; onError: () => void } {
  // Kept per address so that a new address gets its own try.
  const [failedHere, setFailedHere] = useState<string | undefined>(undefined);
  const failed = uri === '' || failedHere === uri || failedAddresses.has(uri);
  const onError = () => {
    failedAddresses.add(uri);
    setFailedHere(uri);
  };
  return { failed, onError };
}
