/**
 * The component preset replaces `fetch` with Expo's native one, which has no network under jest.
 * Tests that talk to a loopback server take Node's own fetch back: `Buffer` comes from Node's
 * realm, so its `Function` reaches that realm's globals.
 */
export function restoreNodeFetch(): void {
  const outerFunction = Buffer.constructor as FunctionConstructor;
  globalThis.fetch = outerFunction('return fetch')() as typeof fetch;
}
