/** The phone has its own back button (see the overlay host); nothing to bridge. */
export function bridgeBrowserBack(_onBack: () => void): () => void {
  return () => {};
}
