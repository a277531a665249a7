import type { AddressTypeModel } from '@/features/address/controllers/address_controller';
import { Address } from '@/features/address/domain/models/address';
import { tr } from '@/localization/translations';
import type { DevicePosition } from '@/platform/location/types';

const builtInLabels = new Set(['home', 'parents', 'office', 'others']);

/** The label line of a card: built-in labels translated, the customer's own as typed. */
export function displayLabel(label: string | undefined): string {
  if (!label) return '—';
  return builtInLabels.has(label) ? tr(label) : label;
}

/** The label choice an address was saved under; none for a label of the customer's own. */
export function resolveType(
  types: readonly AddressTypeModel[],
  label: string | undefined,
): AddressTypeModel | undefined {
  return types.find((t) => t.title === (label ?? ''));
}

/** The decimal text of an address's id, the empty text without one. */
export function addressIdText(address: Address): string {
  return address.id === undefined ? '' : String(address.id);
}

export const ownLabelIndex = 3;

/** The choice a saved label opens the form with: the three built-in ones, else the own label. */
export function labelIndex(label: string | undefined): number {
  switch (label) {
    case 'home':
      return 0;
    case 'parents':
      return 1;
    case 'office':
      return 2;
    default:
      return ownLabelIndex;
  }
}

export interface AddressFormInput {
  id?: number;
  addressText: string;
  name: string;
  phone: string;
  ownLabel: string;
  selectedIndex: number;
  selectedType: string;
  pickPosition: Pick<DevicePosition, 'latitude' | 'longitude'>;
}

/** The address the save button sends, or the key of the first rule the form breaks. */
export function addressFromForm(input: AddressFormInput): { address: Address } | { error: string } {
  if (input.addressText === '') return { error: 'address_is_required' };
  // Blanks alone count as a name or a phone.
  if (input.name === '') return { error: 'name_is_required' };
  if (input.phone === '') return { error: 'phone_is_required' };
  const own = input.selectedIndex === ownLabelIndex;
  if (own && input.ownLabel.trim() === '') return { error: 'address_level_name_required' };
  return {
    address: new Address({
      id: input.id,
      latitude: input.pickPosition.latitude,
      longitude: input.pickPosition.longitude,
      contactPersonName: input.name,
      contactPersonPhone: input.phone,
      address: input.addressText,
      addressLabel: own ? input.ownLabel.trim() : input.selectedType,
    }),
  };
}
