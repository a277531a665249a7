/**
 * The browser's back button stands in for the phone's: a guard entry on the history keeps the
 * page, and each press runs `onBack` instead of leaving the app.
 */
export function bridgeBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const guard = () => window.history.pushState({ tamriBack: true }, '');
  guard();
  const onPop = () => {
    guard();
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
