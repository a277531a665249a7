/*
 * Pins the decisions of the parcel form as plain input and output: the weight limit, the steps
 * behind "save_details" and "next", the split of the profile phone and the amounts in cents. The
 * step functions return a record naming what should happen, so the cases compare whole records and
 * need no screen. Where several checks could apply, the expected record also fixes which one comes
 * first.
 */
import {
  capacityText,
  isOverCapacity,
  nextStep,
  parcelAmounts,
  saveDetailsStep,
  splitProfilePhone,
  type PartyFields,
} from '@/features/parcel/domain/parcel_rules';
import { ParcelFare } from '@/features/parcel/domain/models/parcel_estimated_fare';

// The comparison is strict and a missing capacity counts as 0, so '0.1' is over it and '0' is not.
// ' 50.5 ' is trimmed before it is compared with 50, and 'abc' weighs 0.
test.each([
  [true, 50, '50', false],
  [true, 50, ' 50.5 ', true],
  [true, undefined, '0.1', true],
  [true, undefined, '0', false],
  [true, 50, 'abc', false],
  [false, 50, '900', false],
  [undefined, 50, '900', false],
])('limit %p, capacity %p, weight %p: over is %p', (on, capacity, weight, over) => {
  expect(isOverCapacity(on, capacity, weight)).toBe(over);
});

test.each([
  [50, '50.0'],
  [undefined, '0.0'],
  [12.5, '12.5'],
])('capacity %p is written %p', (capacity, text) => {
  expect(capacityText(capacity)).toBe(text);
});

describe('"save_details"', () => {
  // Two entries, so index 2 below is just past the end and index 1 picks 'pc-box'.
  const kinds = [{ id: 'pc-docs' }, { id: 'pc-box' }];
  test.each([
    ['   ', false, kinds, 0, { kind: 'weightRequired' }],
    ['60', true, kinds, 0, { kind: 'overCapacity' }],
    // Without a category at the chosen place there is nothing to price, so nothing is asked.
    ['4', false, undefined, 0, { kind: 'noCategory' }],
    ['4', false, [], 0, { kind: 'noCategory' }],
    ['4', false, kinds, 2, { kind: 'noCategory' }],
    ['4', false, [{ id: undefined }], 0, { kind: 'noCategory' }],
    ['4', false, kinds, 1, { kind: 'estimate', categoryId: 'pc-box' }],
  ])('weight %p, over %p, %p at %p', (weight, over, list, index, step) => {
    // The weight checks come before the category: '60' with the over flag set is refused although
    // index 0 holds a usable id.
    expect(saveDetailsStep(weight, over, list, index)).toEqual(step);
  });
});

describe('"next"', () => {
  const full: PartyFields = { phone: '2015550123', name: 'Ana', address: '1 Main St', dialCode: '+1' };
  // Accepts just one full number, dial code and phone joined. With '+34' the text becomes
  // '+342015550123' and is refused.
  const valid = (n: string) => n === '+12015550123';
  const without = (key: keyof PartyFields): PartyFields => ({ ...full, [key]: '' });

  // Each row spoils one field of an otherwise complete pair. On tab 1 the receiver is checked
  // first, and a missing sender name then answers 'stay', because the field to focus is not on the
  // tab in view.
  test.each([
    ['sender phone empty', 0, without('phone'), full, ['enter_sender_contact_number', 'focusPhone']],
    [
      'sender number invalid',
      0,
      { ...full, dialCode: '+34' },
      full,
      ['enter_valid_contact_number', 'focusPhone'],
    ],
    ['sender name empty', 0, without('name'), full, ['enter_sender_name', 'focusName']],
    ['sender address empty', 0, without('address'), full, ['enter_sender_address', 'pickAddress']],
    ['receiver phone empty', 1, full, without('phone'), ['enter_receiver_contact_number', 'focusPhone']],
    ['receiver name empty', 1, full, without('name'), ['enter_receiver_name', 'focusName']],
    ['receiver address empty', 1, full, without('address'), ['enter_receiver_address', 'pickAddress']],
    ['sender name missing on the receiver tab', 1, without('name'), full, ['enter_sender_name', 'stay']],
  ])('%s', (_name, tab, sender, receiver, [message, then]) => {
    expect(nextStep(tab, sender, receiver, valid)).toEqual({ kind: 'refuse', message, then });
  });

  // The same '+34' sender that tab 0 refuses passes from tab 1, since only the receiver's number
  // goes through the validity check there.
  test('the receiver tab only looks for the sender number; a missing sender address leads back to it', () => {
    const invalidSender = { ...full, dialCode: '+34' };
    expect(nextStep(1, invalidSender, full, (n) => n === '+12015550123')).toEqual({ kind: 'toDetails' });
    expect(nextStep(1, without('address'), full, valid)).toEqual({
      kind: 'refuseToSender',
      message: 'enter_sender_address',
    });
  });

  test('a name of blanks passes; a complete sender moves to the receiver', () => {
    expect(nextStep(0, { ...full, name: '   ' }, full, valid)).toEqual({ kind: 'toReceiver' });
  });
});

// Without a dial code the phone stays whole, and without a phone the result has an empty text, not
// undefined.
test.each([
  ['+12015550123', '+1', { dialCode: '+1', phone: '2015550123' }],
  ['2015550123', undefined, { dialCode: undefined, phone: '2015550123' }],
  [undefined, undefined, { dialCode: undefined, phone: '' }],
])('profile phone %p with dial code %p', (phone, code, split) => {
  expect(splitProfilePhone(phone, code)).toEqual(split);
});

describe('parcel amounts', () => {
  const estimate = (over: Record<string, unknown>) =>
    ParcelFare.fromJson({
      base_fare: 5,
      base_fare_per_km: 1.2,
      estimated_duration: '8 min',
      estimated_fare: 10.1,
      discount_fare: 10.1,
      discount_amount: 0,
      return_fee: '5.05',
      cancellation_fee: '2.02',
      ...over,
    });

  test('are whole cents, read from the extra members only when an extra fee is charged', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3; the result must still be exactly 30
    // cents.
    expect(parcelAmounts(estimate({ estimated_fare: 0.1 + 0.2 }))).toEqual({
      fare: 30,
      discountFare: 1010,
      discountAmount: 0,
      returnFee: 505,
      cancellationFee: 202,
    });
    const extra = estimate({
      extra_fare_fee: '1.5',
      extra_estimated_fare: '11.6',
      extra_discount_fare: '11.6',
      extra_discount_amount: '0',
    });
    // The extra fee of 1.5 is above zero, so 11.6 is read and gives 1160, where the ordinary
    // member would give 1010.
    expect([parcelAmounts(extra).fare, parcelAmounts(extra).discountFare]).toEqual([1160, 1160]);
    expect(parcelAmounts(undefined).fare).toBe(0);
  });
});
