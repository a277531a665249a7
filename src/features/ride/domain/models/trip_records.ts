/*
 * Reads the smaller records a request carries and holds the value rules they share with it. Each
 * fromJson insists on an object, then reads its keys; Driver hands its vehicle to Vehicle, which
 * hands its model to Model, so a refusal at the bottom travels up through all of them. Several
 * keys are read only for their type check and then dropped. Coordinates are the exception to
 * checking up front, since a wrong element shows itself only when it is taken from its
 * CheckedList.
 */
import {
  asObject,
  JsonReadError,
  objectItem,
  optAnyText,
  optBool,
  optInt,
  optList,
  optObject,
  optRealFromText,
  optText,
  readOrNull,
  reqBool,
  reqNumber,
  reqText,
  textOf,
  type JsonObject,
} from '@/data/json_reader';
import { CheckedList, optRealList, optTextList } from '@/features/ride/domain/models/checked_list';
import { mapPoint, type MapPoint } from '@/helper/map_point';

// The records a request holds (technician, vehicle, parcel, refund, safety alert), and the reading
// rules they share with it. Each throws JsonReadError on a value it does not accept.

/** Any value as text; absent or null is the text "null". */
export function textForm(o: JsonObject, key: string): string {
  // A missing key and a sent text "null" cannot be told apart afterwards.
  return optAnyText(o, key) ?? 'null';
}

/** A number or numeric text; absent or null counts 0. */
export function amount(o: JsonObject, key: string): number {
  // Only absence becomes 0. A text that is no number, such as 'abc', still throws, because nothing
  // catches the failure here.
  return optRealFromText(o, key) ?? 0;
}

/** A number or numeric text when readable; anything else is no value, never a failure. */
export function lenientAmount(o: JsonObject, key: string): number | undefined {
  // The failure that `amount` lets through is caught here: '5' gives 5 and 'n/a' gives undefined.
  return readOrNull(() => optRealFromText(o, key));
}

/**
 * Digits with an optional sign and nothing else. Number() alone would be too generous, since it
 * reads an empty text as 0 and '1e3' as 1000.
 */
const wholeText = /^[+-]?\d+$/;

/** A whole number however it is sent: numbers are cut toward zero, texts read as integers, else none. */
export function lenientWholeNumber(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  // Cuts toward zero, so 12.9 gives 12 and -12.9 gives -12. NaN and the infinities count as no
  // value.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  const text = textOf(v).trim();
  if (!wholeText.test(text)) return undefined;
  const n = Number(text);
  // Beyond 9007199254740991 a double can no longer hold each whole number, so a longer digit text
  // gives undefined instead of a rounded count.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A JSON boolean that must be present, held as 1 or 0. */
export function activeFlag(o: JsonObject, key: string): number {
  // A missing flag throws instead of counting as 0, so it refuses the record and whatever carries
  // it.
  return reqBool(o, key) ? 1 : 0;
}

/**
 * The model of a vehicle. Its texts and capacities may be absent, but is_active may not, and
 * without it the vehicle and the request around it are refused too.
 */
export class Model {
  id?: string;
  name?: string;
  seatCapacity?: number;
  maximumWeight?: number;
  hatchBagCapacity?: number;
  engine?: string;
  description?: string;
  image?: string;
  isActive = 0;
  createdAt?: string;

  static fromJson(json: unknown): Model {
    const o = asObject(json, 'model');
    const m = new Model();
    m.id = optText(o, 'id');
    m.name = optText(o, 'name');
    m.seatCapacity = optInt(o, 'seat_capacity');
    m.maximumWeight = optInt(o, 'maximum_weight');
    m.hatchBagCapacity = optInt(o, 'hatch_bag_capacity');
    m.engine = optText(o, 'engine');
    m.description = optText(o, 'description');
    m.image = optText(o, 'image');
    m.isActive = activeFlag(o, 'is_active');
    m.createdAt = optText(o, 'created_at');
    return m;
  }

  /**
   * Absent fields are written as null because JSON.stringify would leave out a key holding
   * undefined. The flag goes out as 1 or 0, not as a boolean.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      seat_capacity: this.seatCapacity ?? null,
      maximum_weight: this.maximumWeight ?? null,
      hatch_bag_capacity: this.hatchBagCapacity ?? null,
      engine: this.engine ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      is_active: this.isActive,
      created_at: this.createdAt ?? null,
    };
  }
}

/**
 * A vehicle, met in two places of a request: under the driver, where it is kept, and at the top
 * level, where TripDetails reads it only for its checks.
 */
export class Vehicle {
  model?: Model;
  licencePlateNumber?: string;
  licenceExpireDate?: string;
  vinNumber?: string;
  transmission?: string;
  fuelType?: string;
  ownership?: string;
  documents?: CheckedList<string>;
  isActive = 0;
  createdAt?: string;

  static fromJson(json: unknown): Vehicle {
    const o = asObject(json, 'vehicle');
    const v = new Vehicle();
    v.model = optObject(o, 'model', Model.fromJson);
    v.licencePlateNumber = optText(o, 'licence_plate_number');
    v.licenceExpireDate = optText(o, 'licence_expire_date');
    v.vinNumber = optText(o, 'vin_number');
    v.transmission = optText(o, 'transmission');
    v.fuelType = optText(o, 'fuel_type');
    v.ownership = optText(o, 'ownership');
    v.documents = optTextList(o, 'documents');
    v.isActive = activeFlag(o, 'is_active');
    v.createdAt = optText(o, 'created_at');
    return v;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An absent model leaves its key out altogether, unlike the fields below, which are written as
    // null.
    if (this.model) out.model = this.model.toJson();
    out.licence_plate_number = this.licencePlateNumber ?? null;
    out.licence_expire_date = this.licenceExpireDate ?? null;
    out.vin_number = this.vinNumber ?? null;
    out.transmission = this.transmission ?? null;
    out.fuel_type = this.fuelType ?? null;
    out.ownership = this.ownership ?? null;
    out.documents = this.documents ? this.documents.raw() : null;
    out.is_active = this.isActive;
    out.created_at = this.createdAt ?? null;
    return out;
  }
}

/** The technician of a request or of a bid. */
export class Driver {
  id?: string;
  firstName?: string;
  lastName?: string;
  businessName?: string;
  phone?: string;
  /** File name under the configuration's technician-photo folder. */
  profileImage?: string;
  vehicle?: Vehicle;
  totalCompletedTrips?: number;

  static fromJson(json: unknown): Driver {
    const o = asObject(json, 'driver');
    const d = new Driver();
    d.id = optText(o, 'id');
    d.firstName = optText(o, 'first_name');
    d.lastName = optText(o, 'last_name');
    d.businessName = optText(o, 'business_name');
    d.phone = optText(o, 'phone');
    d.profileImage = optText(o, 'profile_image');
    d.vehicle = optObject(o, 'vehicle', Vehicle.fromJson);
    // Takes the raw value and never throws for a bad one: 'twelve' leaves the count undefined and
    // the driver is still read.
    d.totalCompletedTrips = lenientWholeNumber(o.total_completed_trips);
    // Read for the type check alone; a value optText refuses fails the driver, although none of
    // the three is stored.
    for (const key of ['email', 'identification_number', 'identification_type']) optText(o, key);
    return d;
  }
}

/** The service category of a request. */
export class VehicleCategory {
  name?: string;
  /** File name under the configuration's category-image folder. */
  image?: string;
  /** "motor_bike" draws the two-wheeler on the map. */
  type?: string;

  static fromJson(json: unknown): VehicleCategory {
    const o = asObject(json, 'vehicle category');
    const c = new VehicleCategory();
    c.name = optText(o, 'name');
    c.image = optText(o, 'image');
    c.type = optText(o, 'type');
    optText(o, 'id');
    return c;
  }
}

/** A GeoJSON point: "coordinates" holds longitude, then latitude. */
export class PickupCoordinates {
  type?: string;
  coordinates?: CheckedList<number>;

  static fromJson(json: unknown): PickupCoordinates {
    const o = asObject(json, 'coordinates');
    const p = new PickupCoordinates();
    p.type = optText(o, 'type');
    // ['x', 33.5] passes here, since the elements are not checked until `at` is called.
    p.coordinates = optRealList(o, 'coordinates');
    return p;
  }

  /** The point, or nothing when fewer than two readable numbers are held. */
  toMapPoint(): MapPoint | undefined {
    const list = this.coordinates;
    // An absent list and one with a single number both mean no point, so the indexes below exist.
    if (!list || list.length < 2) return undefined;
    // Swaps the order, as mapPoint takes latitude first: [-117.7072, 33.5225] gives latitude
    // 33.5225 and longitude -117.7072. An unreadable element makes the result undefined instead of
    // throwing, and elements after the second are ignored.
    return readOrNull(() => mapPoint(list.at(1), list.at(0)));
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, coordinates: this.coordinates ? this.coordinates.raw() : null };
  }
}

export class ParcelInformation {
  parcelCategoryName?: string;
  /** "sender" when the sender pays. */
  payer?: string;

  static fromJson(json: unknown): ParcelInformation {
    const o = asObject(json, 'parcel information');
    const p = new ParcelInformation();
    p.parcelCategoryName = optText(o, 'parcel_category_name');
    p.payer = optText(o, 'payer');
    optText(o, 'parcel_category_id');
    // The weight is not kept, yet it must be present as a number: the text '2' refuses the parcel
    // information and so the request.
    reqNumber(o, 'weight');
    return p;
  }
}

export enum RefundStatus {
  pending = 'pending',
  approved = 'approved',
  denied = 'denied',
  refunded = 'refunded',
}

/**
 * Maps the sent word to a status. A word without a case of its own counts as approved, so
 * 'processing' gives approved, and so does 'Pending', because the match is case-sensitive. A new
 * enum member needs its own case here, or it would read as approved.
 */
export function refundStatusOf(text: string): RefundStatus {
  switch (text) {
    case 'pending':
      return RefundStatus.pending;
    case 'refunded':
      return RefundStatus.refunded;
    case 'denied':
      return RefundStatus.denied;
    default:
      return RefundStatus.approved;
  }
}

export class Attachments {
  constructor(readonly file?: string) {}
}

/** A refund request on a delivered parcel. */
export class ParcelRefund {
  attachments?: Attachments[];
  readableId?: string;
  parcelApproximatePrice = 0;
  reason?: string;
  /**
   * Pending is only the starting value; fromJson replaces it or throws.
   */
  status: RefundStatus = RefundStatus.pending;
  approvalNote?: string;
  denyNote?: string;
  note?: string;
  refundAmountByAdmin = 0;
  refundMethod?: string;
  customerNote?: string;
  couponSetupUsed?: boolean;

  static fromJson(json: unknown): ParcelRefund {
    const o = asObject(json, 'parcel refund');
    const r = new ParcelRefund();
    // Each item has to be an object, but its file may be absent, which gives an Attachments with
    // an undefined file.
    r.attachments = optList(
      o,
      'attachments',
      objectItem((a) => new Attachments(optText(a, 'file'))),
    );
    r.readableId = optText(o, 'readable_id');
    r.parcelApproximatePrice = reqNumber(o, 'parcel_approximate_price');
    r.reason = optText(o, 'reason');
    // reqText throws when the status is missing, so the fallback to approved applies only to a
    // text that was sent.
    r.status = refundStatusOf(reqText(o, 'status'));
    r.approvalNote = optText(o, 'approval_note');
    r.denyNote = optText(o, 'deny_note');
    r.note = optText(o, 'note');
    r.refundAmountByAdmin = reqNumber(o, 'refund_amount_by_admin');
    r.refundMethod = optText(o, 'refund_method');
    r.customerNote = optText(o, 'customer_note');
    r.couponSetupUsed = optBool(o, 'coupon_setup_used');
    return r;
  }
}

/** Only its presence matters: a safety alert was raised on the request. */
export class DriverSafetyAlert {
  static fromJson(json: unknown): DriverSafetyAlert {
    const o = asObject(json, 'safety alert');
    for (const key of [
      'id',
      'alert_location',
      'comment',
      'status',
      'trip_request_id',
      'sent_by',
      'resolved_location',
      'resolved_by',
      'trip_status_when_make_alert',
    ]) {
      optText(o, key);
    }
    // optTextList reports an absent list as undefined without throwing, so the rule that a reason
    // must be there is enforced by hand.
    if (optTextList(o, 'reason') === undefined) throw new JsonReadError('"reason" is not present');
    optInt(o, 'number_of_alert');
    // The instance carries no fields; a caller can only tell it from undefined, which is what
    // TripDetails holds when no alert was sent.
    return new DriverSafetyAlert();
  }
}
