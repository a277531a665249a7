/*
 * Checks the rules that turn the address form into an Address, the way a saved label is shown and
 * matched to a form choice, and the map picker's test of a pick. The functions take plain values,
 * so the only setup is a small translation table. The form tests start from one valid input and
 * change just the fields in question.
 */
import {
  addressFromForm,
  displayLabel,
  labelIndex,
  resolveType,
  type AddressFormInput,
} from '@/features/address/address_form_rules';
import { addressTypes } from '@/features/address/controllers/address_controller';
import { Address } from '@/features/address/domain/models/address';
import { pickedPlace } from '@/features/location/pick_map_rules';
import { setCurrentLocaleKey, setTranslationTables } from '@/localization/translations';
import { positionAt } from '@/platform/location/types';

beforeAll(() => {
  // displayLabel sends built-in labels through tr, so the two that the label table expects in
  // translated form need an entry.
  setTranslationTables({ en_US: { office: 'Office', parents: 'Parents' } });
  setCurrentLocaleKey('en_US');
});

const filled: AddressFormInput = {
  addressText: '40 Wall Street, New York',
  name: 'Dana',
  phone: '+12125550147',
  ownLabel: '',
  selectedIndex: 0,
  selectedType: 'home',
  pickPosition: { latitude: 40.7069, longitude: -74.0089 },
};

// The first two rows break more than one rule at once, which fixes the order of the checks:
// address, name, phone, own label.
test.each<[string, Partial<AddressFormInput>, string]>([
  ['no address', { addressText: '', name: '' }, 'address_is_required'],
  ['no name', { name: '', phone: '' }, 'name_is_required'],
  ['no phone', { phone: '' }, 'phone_is_required'],
  [
    'own label left blank',
    { selectedIndex: 3, selectedType: 'others', ownLabel: '   ' },
    'address_level_name_required',
  ],
])('the save is refused for %s with the first rule broken', (_, change, error) => {
  expect(addressFromForm({ ...filled, ...change })).toEqual({ error });
});

test('a new address sends the twelve keys, the own label trimmed in place of "others"', () => {
  const result = addressFromForm({
    ...filled,
    name: ' ',
    selectedIndex: 3,
    selectedType: 'others',
    ownLabel: ' Gym ',
  });
  // A refused form has no address, so the left side becomes false and the comparison fails. Fields
  // the form does not fill are sent as null, not left out.
  expect('address' in result && result.address.toJson()).toEqual({
    id: null,
    user_id: null,
    latitude: 40.7069,
    longitude: -74.0089,
    street: null,
    house: null,
    // Blanks alone count as a name.
    contact_person_name: ' ',
    contact_person_phone: '+12125550147',
    address: '40 Wall Street, New York',
    address_label: 'Gym',
    created_at: null,
    zone_id: null,
  });
  // The own label still holds Gym, but it counts only at index 3; at index 2 the selected type is
  // saved.
  const edited = addressFromForm({
    ...filled,
    id: 7,
    selectedIndex: 2,
    selectedType: 'office',
    ownLabel: 'Gym',
  });
  expect('address' in edited && [edited.address.id, edited.address.addressLabel]).toEqual([7, 'office']);
});

// An empty icon means a choice was found that has no picture, while undefined means no choice has
// that title. Labels without a choice open the form at 3, the own label.
test.each<[string | undefined, string, string | undefined, number]>([
  ['office', 'Office', 'assets/image/work_icon.png', 2],
  ['parents', 'Parents', '', 1],
  ['Gym', 'Gym', undefined, 3],
  ['', '—', undefined, 3],
  [undefined, '—', undefined, 3],
])('the label %s reads %s, with its choice icon and form choice', (label, text, icon, index) => {
  expect(displayLabel(label)).toBe(text);
  expect(resolveType(addressTypes, label)?.icon).toBe(icon);
  expect(labelIndex(label)).toBe(index);
});

test('the map picker takes a pick only with a point and an address text', () => {
  const held = { pickPosition: positionAt(40.7, -74), pickAddress: 'Pier 25', zoneId: 'zone-downtown' };
  // A latitude of 0 is enough to refuse the pick, even with a longitude set.
  expect(pickedPlace({ ...held, pickPosition: positionAt(0, -74) })).toBeUndefined();
  expect(pickedPlace({ ...held, pickAddress: '' })).toBeUndefined();
  expect(pickedPlace(held)).toEqual(
    new Address({
      latitude: 40.7,
      longitude: -74,
      address: 'Pier 25',
      addressLabel: 'others',
      zoneId: 'zone-downtown',
    }),
  );
});
