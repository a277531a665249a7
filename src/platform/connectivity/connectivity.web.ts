// The browser can only tell whether it is online, and says so with two events: netinfo would add
// nothing here but its weight at start.

/** Current state first (as soon as the caller has returned), then every change; returns the unsubscribe. */
export function watchConnectivity(listener: (kinds: string[]) => void): () => void {
  let last: string | undefined;
  let live = true;
  const emit = () => {
    if (!live) return;
    // A browser cannot tell the link kind; being online is all it knows.
    const kinds = navigator.onLine ? ['wifi'] : [];
    const key = kinds.join(',');
    if (key === last) return;
    last = key;
    listener(kinds);
  };
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
  void Promise.resolve().then(emit);
  return () => {
    live = false;
    window.removeEventListener('online', emit);
    window.removeEventListener('offline', emit);
  };
}
