/*
 * Keeps the customer's current address on the device and asks the back end about places. Saving
 * touches three things: the token in the secure store, the headers of the API client and the
 * stored address in the preferences. The lookups are plain GET requests that return the raw
 * Response, leaving status checks and parsing to the caller.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';
import { readStoredAddress, type Address } from '@/features/address/domain/models/address';
import { coordinateText } from '@/helper/coordinate_text';
import type { MapPoint } from '@/helper/map_point';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';

export abstract class LocationRepositoryInterface {
  abstract saveUserAddress(address: Address | undefined): Promise<boolean>;
  abstract getUserAddress(): Address | undefined;
  abstract getAddressFromGeocode(point: MapPoint): Promise<Response>;
  abstract getZone(latitude: string, longitude: string): Promise<Response>;
  abstract searchLocation(text: string): Promise<Response>;
  abstract getPlaceDetails(placeId: string): Promise<Response>;
}

export class LocationRepository extends LocationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
  ) {
    super();
  }

  /** Stores (or clears) the current address; the zone header changes first, whatever the write does. */
  async saveUserAddress(address: Address | undefined): Promise<boolean> {
    // Read again on each save, so the headers are rebuilt with the token stored at that moment;
    // without one, an empty string is passed.
    const token = this.secureStore.read(StorageKeys.token) ?? '';
    this.apiClient.updateHeader(token, address);
    if (address)
      return this.sharedPreferences.setString(StorageKeys.userAddress, JSON.stringify(address.toJson()));
    // Removes only a key that exists; clearing when nothing is stored counts as success and gives
    // true.
    if (this.sharedPreferences.containsKey(StorageKeys.userAddress)) {
      return this.sharedPreferences.remove(StorageKeys.userAddress);
    }
    return true;
  }

  /**
   * Answers at once from the preferences, without a request or a promise.
   */
  getUserAddress(): Address | undefined {
    return readStoredAddress(this.sharedPreferences);
  }

  /**
   * Takes numbers and formats them through coordinateText, while getZone below sends the texts it
   * is given, so its caller must format them first.
   */
  getAddressFromGeocode(point: MapPoint): Promise<Response> {
    const query = new URLSearchParams({
      lat: coordinateText(point.latitude),
      lng: coordinateText(point.longitude),
    });
    return this.apiClient.getData(`/api/customer/config/geocode-api?${query}`);
  }

  getZone(latitude: string, longitude: string): Promise<Response> {
    return this.apiClient.getData(
      `/api/customer/config/get-zone-id?${new URLSearchParams({ lat: latitude, lng: longitude })}`,
    );
  }

  /** Typed text is escaped, so "&", "=" or "+" cannot start another parameter; a "#" is left out. */
  searchLocation(text: string): Promise<Response> {
    // "A#1&B" first becomes "A1&B" and is then sent as search_text=A1%26B.
    const query = new URLSearchParams({ search_text: text.replace(/#/g, '') });
    return this.apiClient.getData(`/api/customer/config/place-api-autocomplete?${query}`);
  }

  /**
   * The query key is "placeid", all in lower case, unlike the "placeId" key in the suggestions.
   */
  getPlaceDetails(placeId: string): Promise<Response> {
    return this.apiClient.getData(
      `/api/customer/config/place-api-details?${new URLSearchParams({ placeid: placeId })}`,
    );
  }
}
