// The features a signed-out start leaves out arrive in a chunk of their own. Start-up and sign-in
// code await this before looking one of them up; once they are there it answers at once.
let loader: () => Promise<void> = () => Promise.resolve();

/** Set once by the registry's start-up. */
export function setSignedInFeatureLoader(load: () => Promise<void>): void {
  loader = load;
}

/** Registers the signed-in features (fetching their chunk on first use). */
export function loadSignedInFeatures(): Promise<void> {
  return loader();
}
