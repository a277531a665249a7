import type { JsonObject } from '../../core/http_util';
import type { LatLng } from '../../core/geo';
import { seedAccounts } from '../accounts/fixtures';
import { cityCentre } from '../places/fixtures';
import { buildRequest, type RequestSeed, type StoredRequest } from './fixtures';

// Noor's history: 71 requests over three months, every status and every kind, so the history pages
// (20 a page), its status tabs and its date filters have real work. The newest nine are one of each
// way a history card opens; the rest repeat a pattern of finished ones.

export const historyCustomerId = seedAccounts.noor.id;

const home: LatLng = { lat: 40.7127, lng: -74.0059 };
const homeAddress = '52 Chambers St, New York, NY 10007, USA';
const mott = { lat: 40.7163, lng: -73.9987 };
const mottAddress = '75 Mott St, New York, NY 10013, USA';

const categories = ['cat-appliance', 'cat-hvac', 'cat-electric', 'cat-plumbing'];
const technicianIds = ['t-3001', 't-3002', 't-3003'];

type Kind = RequestSeed['type'];

interface Entry {
  kind: Kind;
  status: string;
  paid?: boolean;
  /** Parcels: who pays. */
  payer?: 'sender' | 'receiver';
  /** Running ones are counted in minutes. */
  minutesAgo?: number;
  daysAgo?: number;
}

/** The newest requests: one per way a card opens. */
const newest: Entry[] = [
  { kind: 'ride_request', status: 'in_route', minutesAgo: 10 },
  { kind: 'parcel', status: 'accepted', payer: 'receiver', minutesAgo: 20 },
  { kind: 'parcel', status: 'ongoing', payer: 'sender', minutesAgo: 30 },
  { kind: 'parcel', status: 'pending', payer: 'receiver', minutesAgo: 40 },
  { kind: 'scheduled_request', status: 'accepted', minutesAgo: 50 },
  { kind: 'ride_request', status: 'cancelled', minutesAgo: 60 },
  { kind: 'ride_request', status: 'completed', paid: true, minutesAgo: 70 },
  { kind: 'ride_request', status: 'send_estimation', minutesAgo: 80 },
  { kind: 'parcel', status: 'returning', payer: 'sender', paid: true, minutesAgo: 90 },
];

// The older ones, repeated in turn; every status of the back end appears at least once overall.
const pattern: Omit<Entry, 'daysAgo'>[] = [
  { kind: 'ride_request', status: 'completed', paid: true },
  { kind: 'parcel', status: 'returned', payer: 'sender', paid: true },
  { kind: 'ride_request', status: 'cancelled', paid: true },
  { kind: 'scheduled_request', status: 'completed', paid: true },
  { kind: 'parcel', status: 'completed', payer: 'receiver', paid: true },
  { kind: 'ride_request', status: 'cancelled' },
  { kind: 'ride_request', status: 'payment_remaining' },
  { kind: 'parcel', status: 'cancelled', payer: 'sender' },
];

const olderCount = 55;

/** Older entries, spread evenly from 3 to 89 days back. */
function older(): Entry[] {
  return Array.from({ length: olderCount }, (_, i) => ({
    ...pattern[i % pattern.length],
    daysAgo: 3 + Math.floor((i * 86) / (olderCount - 1)),
  }));
}

/** The few live states that the rest leave out, a day or two back. */
const stillRunning: Entry[] = [
  { kind: 'ride_request', status: 'out_for_pickup', minutesAgo: 26 * 60 },
  { kind: 'ride_request', status: 'payment_pending', minutesAgo: 30 * 60 },
  { kind: 'ride_request', status: 'accept_estimation', minutesAgo: 34 * 60 },
  { kind: 'ride_request', status: 'ongoing', minutesAgo: 40 * 60 },
  { kind: 'ride_request', status: 'in_arrive', minutesAgo: 44 * 60 },
  { kind: 'ride_request', status: 'cancel_estimation', minutesAgo: 46 * 60 },
  { kind: 'ride_request', status: 'payment_pending_estimation', minutesAgo: 47 * 60 },
];

function createdAt(entry: Entry, now: Date): string {
  const minutes = entry.minutesAgo ?? (entry.daysAgo ?? 0) * 1440 + 9 * 60;
  return new Date(now.getTime() - minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function seedOf(entry: Entry, index: number, now: Date): RequestSeed {
  const refId = 3000 + index;
  const fare = 60 + ((index * 37) % 140);
  const assigned = entry.status !== 'pending';
  const parcel = entry.kind === 'parcel';
  return {
    id: `hst-${refId}`,
    refId,
    type: entry.kind,
    status: entry.status,
    paymentStatus: entry.paid ? 'paid' : 'unpaid',
    categoryId: categories[index % categories.length],
    technicianId: assigned ? technicianIds[index % technicianIds.length] : undefined,
    pickup: home,
    pickupAddress: homeAddress,
    destination: parcel ? mott : cityCentre,
    destinationAddress: parcel ? mottAddress : homeAddress,
    createdAt: createdAt(entry, now),
    estimatedFare: fare,
    bookingCost: parcel ? fare : 85,
    paidFare: entry.paid ? fare : 0,
    estimatedDistance: 1.1,
    note: parcel ? '' : 'A history visit.',
    serviceTier: parcel ? undefined : 'same_day',
    parcel: parcel
      ? {
          categoryId: index % 2 === 0 ? 'pc-docs' : 'pc-box',
          categoryName: index % 2 === 0 ? 'Documents' : 'Small box',
          payer: entry.payer ?? 'sender',
          weight: 2,
        }
      : null,
  };
}

/** The first older delivered parcel has a refund under review; the first older visit had a safety alert. */
function markOlder(records: JsonObject[]): void {
  const firstOlder = newest.length + stillRunning.length;
  const older = records.slice(firstOlder);
  const parcel = older.find((r) => r.type === 'parcel' && r.current_status === 'completed');
  if (parcel) {
    parcel.refund_pending = true;
    parcel.parcel_refund = {
      id: `refund-${String(parcel.id)}`,
      readable_id: '100950',
      status: 'pending',
      reason: 'The parcel arrived damaged',
      customer_note: 'One corner was wet.',
      parcel_approximate_price: 30,
      refund_amount_by_admin: 0,
      refund_method: null,
      approval_note: null,
      deny_note: null,
      note: null,
      coupon_setup_used: false,
      attachments: [],
    };
  }
  const visit = older.find((r) => r.type === 'ride_request' && r.current_status === 'completed');
  if (visit) {
    visit.customer_safety_alert = {
      id: `alert-${String(visit.id)}`,
      reason: ['The technician behaved badly'],
      comment: '',
      status: 'solved',
      trip_request_id: visit.id,
      sent_by: 'customer',
      number_of_alert: 1,
    };
  }
}

export function historyRequests(now: Date): StoredRequest[] {
  const entries = [...newest, ...stillRunning, ...older()];
  const records = entries.map((entry, index) => buildRequest(seedOf(entry, index, now)));
  markOlder(records);
  return records.map((record) => ({ customerId: historyCustomerId, record, bids: [] }));
}
