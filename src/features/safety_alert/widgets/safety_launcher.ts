import * as Linking from 'expo-linking';

/** The dial address of a number: "tel:" and the number, with nothing between; one given as an address stays one. */
export function telAddress(number: string): string {
  return `tel:${number.trim().replace(/^tel:/i, '').trim()}`;
}

/** Hands the number to the phone's dialler; whether it opened is not followed up. */
export function callNumber(number: string | undefined): void {
  if (!number) return;
  void Linking.openURL(telAddress(number)).catch(() => undefined);
}
