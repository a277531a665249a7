/*
 * Holds a place and turns it from and to the server's snake_case JSON, singly or as a paged list.
 * The readers throw on input they cannot accept, so callers that must go on wrap them in tryRead,
 * as readStoredAddress does. Absent members are undefined in memory and null in the JSON, except
 * for the coordinates, which fall back to 0.
 */
import { PaginatedResponseModel } from '@/data/paginated_response_model';
import {
  asObject,
  tryRead,
  compact,
  optInt,
  optRealFromText,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { stripCountrySuffix } from '@/helper/address_text';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';

/** A place: a saved address, the stored current address, or a place slot. */
export class Address {
  id?: number;
  userId?: string;
  latitude: number;
  longitude: number;
  street?: string;
  house?: string;
  contactPersonName?: string;
  contactPersonPhone?: string;
  address?: string;
  addressLabel?: string;
  createdAt?: string;
  zoneId?: string;

  /**
   * Copies member by member, so a new field has to be added here as well as in fromJson and
   * toJson. Called with nothing, it gives a place at 0, 0.
   */
  constructor(init: Partial<Address> = {}) {
    this.id = init.id;
    this.userId = init.userId;
    this.latitude = init.latitude ?? 0;
    this.longitude = init.longitude ?? 0;
    this.street = init.street;
    this.house = init.house;
    this.contactPersonName = init.contactPersonName;
    this.contactPersonPhone = init.contactPersonPhone;
    this.address = init.address;
    this.addressLabel = init.addressLabel;
    this.createdAt = init.createdAt;
    this.zoneId = init.zoneId;
  }

  /** Reads an address object; a member of another type fails the whole record. */
  static fromJson(json: unknown): Address {
    const o = asObject(json, 'address');
    // Coordinates may come as numbers or as text: '40.7' gives 40.7, a missing one gives 0 and
    // 'north' fails. The address is handed over unchecked, so 1200 becomes '1200', and a closing
    // ', USA' is cut off.
    return new Address({
      id: optInt(o, 'id'),
      userId: optText(o, 'user_id'),
      latitude: optRealFromText(o, 'latitude') ?? 0,
      longitude: optRealFromText(o, 'longitude') ?? 0,
      street: optText(o, 'street'),
      house: optText(o, 'house'),
      contactPersonName: optText(o, 'contact_person_name'),
      contactPersonPhone: optText(o, 'contact_person_phone'),
      address: stripCountrySuffix(o.address),
      addressLabel: optText(o, 'address_label'),
      createdAt: optText(o, 'created_at'),
      zoneId: optText(o, 'zone_id'),
    });
  }

  /**
   * Writes the same twelve keys whatever is set, under the names fromJson reads, so a stored
   * record can be read back.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      street: this.street ?? null,
      house: this.house ?? null,
      contact_person_name: this.contactPersonName ?? null,
      contact_person_phone: this.contactPersonPhone ?? null,
      address: this.address ?? null,
      address_label: this.addressLabel ?? null,
      created_at: this.createdAt ?? null,
      zone_id: this.zoneId ?? null,
    };
  }
}

/** The saved-address list answer (the paged envelope). */
export class AddressModel extends PaginatedResponseModel<Address> {
  static fromJson(json: unknown): AddressModel {
    // One entry that cannot be read fails the whole list: { id: 1 } followed by { zone_id: 3 }
    // gives no list at all.
    return PaginatedResponseModel.readInto(new AddressModel(), json, 'address list', (o) =>
      Address.fromJson(o),
    );
  }

  toJson(): JsonObject {
    return compact({
      response_code: this.responseCode ?? null,
      message: this.message ?? null,
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      data: this.data?.map((a) => a.toJson()),
    });
  }
}

/** The stored current address, or nothing when absent or unreadable. */
export function readStoredAddress(prefs: SharedPreferences): Address | undefined {
  const text = prefs.getString(StorageKeys.userAddress);
  if (text === undefined) return undefined;
  // The parse runs inside the callback, so its errors reach tryRead together with those of the
  // record read.
  const read = tryRead(() => Address.fromJson(JSON.parse(text)));
  return read.ok ? read.value : undefined;
}
