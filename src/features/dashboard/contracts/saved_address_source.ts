import type { Address } from '@/features/address/domain/models/address';

/** The customer's stored address; the location feature registers it. */
export abstract class SavedAddressSource {
  abstract getUserAddress(): Address | undefined;
}
