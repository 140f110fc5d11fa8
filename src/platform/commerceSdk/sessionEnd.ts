/** Told once the org has refused the stored refresh token: the session is over. */
export type SessionEndedListener = () => void;

const listeners = new Set<SessionEndedListener>();

/** Follows the end of the session by the org; returns the function that stops following it. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceSessionEnded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing it.
    }
  }
}
