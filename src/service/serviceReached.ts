// Who wants to hear that a request to the service has just succeeded (the sign-out retry).
// A listener list rather than an import, so the HTTP layer need not know its listeners.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onServiceReached(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function serviceReached(): void {
  for (const listener of listeners) listener();
}
