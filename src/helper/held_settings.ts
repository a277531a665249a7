import { Get } from '@/helper/get';

/** What shared code reads of the back end's configuration. */
export interface HeldSettings {
  currencySymbol?: string;
  currencyDecimalPoint?: string;
  currencySymbolPosition?: string;
  /** Seconds a scheduled visit must lie ahead. */
  minimumScheduleBookTime?: number;
}

/** Registered by the feature that loads the configuration. */
export abstract class HeldSettingsSource {
  abstract heldSettings(): HeldSettings | undefined;
}

/** The configuration held now, or nothing before one is loaded (or with no source registered). */
export function heldSettings(): HeldSettings | undefined {
  return Get.isRegistered(HeldSettingsSource) ? Get.find(HeldSettingsSource).heldSettings() : undefined;
}
