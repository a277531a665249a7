import { overlays } from '@/helper/overlay_controller';

const rewrites: [string, string][] = [
  ['Trip request', 'Service request'],
  ['trip request', 'service request'],
  ['previous ride', 'previous service'],
  ['Previous ride', 'Previous service'],
  ['previous Ride', 'previous service'],
  ['Previous Ride', 'Previous Service'],
];

/** Customers book services, not rides: the back end's wording is adjusted before it is shown. */
export function serviceWording(message: string): string {
  return rewrites.reduce((text, [from, to]) => text.split(from).join(to), message);
}

export function showCustomSnackBar(message: string, isError = true): void {
  try {
    overlays.showSnack(serviceWording(message), isError);
  } catch {
    // Showing a message must never break the caller.
  }
}
