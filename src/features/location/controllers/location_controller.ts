import type { CameraMover, MapViewController } from '@/common_widgets/map/types';
import { isObject, readOrNull, textOf, tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { PlaceDetailsModel } from '@/features/location/domain/models/place_details_model';
import { PredictionModel, type Suggestions } from '@/features/location/domain/models/prediction_model';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone_response_model';
import type { LocationServiceInterface } from '@/features/location/domain/services/location_service';
import { showLocationSettingsDialog } from '@/features/location/widgets/location_settings_dialog';
import { PositionMarker } from '@/features/location/contracts/position_marker';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { stripCountrySuffix } from '@/helper/address_text';
import { Controller } from '@/helper/controller';
import { coordinateText } from '@/helper/coordinate_text';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, registryKey } from '@/helper/get';
import { mapPoint, type MapPoint } from '@/helper/map_point';
import { Nav } from '@/navigation/nav';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { deviceLocation } from '@/platform/location/device_location';
import {
  positionAt,
  type DeviceLocation,
  type DevicePosition,
  type PositionSubscription,
} from '@/platform/location/types';
import { logger } from '@/util/logger';
import { LocationController as LocationControllerKey } from '@/features/location/location_lookup';

/** The slots of a route: a pick of these kinds fills its own slot. */
const routeTypes: ReadonlySet<LocationType | undefined> = new Set([
  LocationType.from,
  LocationType.to,
  LocationType.extraOne,
  LocationType.extraTwo,
]);

const doNothing = () => {};

function warn(what: string, e: unknown): void {
  logger.warn(`[location] ${what}:`, e instanceof Error ? e.message : String(e));
}

/** Camera moves are never waited for and never fail the caller. */
function flyTo(mover: CameraMover | undefined, target: MapPoint, zoom: number): void {
  if (!mover) return;
  try {
    void Promise.resolve(mover.animateCamera({ target, zoom, bearing: 0, tilt: 0 })).catch((e: unknown) =>
      warn('camera not moved', e),
    );
  } catch (e) {
    warn('camera not moved', e);
  }
}

/** The zone id of a lookup answer, when there is one. */
function zoneIdOf(response: Response): string | undefined {
  if (response.statusCode !== 200 || !isObject(response.body)) return undefined;
  const data = response.body.data;
  if (!isObject(data) || data.id === undefined || data.id === null) return undefined;
  return textOf(data.id);
}

/** "data" → "results" → first item, or nothing when the answer holds no result. */
function firstGeocodeResult(body: unknown): { found: boolean; item?: unknown } {
  if (!isObject(body) || !isObject(body.data)) return { found: false };
  const results = body.data.results;
  if (!Array.isArray(results) || results.length === 0) return { found: false };
  return { found: true, item: results[0] };
}

/** The message of a refused reverse geocode: the back end's error, its raw text, or a fixed one. */
export function geocodeErrorText(response: Response): string {
  const body = response.body;
  if (isObject(body) && Array.isArray(body.errors) && body.errors.length > 0) {
    const first: unknown = body.errors[0];
    if (isObject(first) && first.message !== undefined && first.message !== null)
      return textOf(first.message);
  }
  if (response.bodyString) return response.bodyString;
  return 'Failed to get address';
}

function parcelForm(): ParcelController | undefined {
  return Get.isRegistered(ParcelController) ? Get.find(ParcelController) : undefined;
}

/** The one holder of places: device position, place slots, the zone, search and address lookups. */
export class LocationController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = LocationControllerKey;
  /** The last device fix; also moved by the home map's own-location button. */
  myPosition: DevicePosition;
  /** The picked position: the map centre or the chosen place. */
  pickPosition: DevicePosition;
  /** Where maps open without a place of their own; each device fix moves it. */
  initialPosition: MapPoint = { latitude: 33.5225, longitude: -117.7072 };
  positionStream: PositionSubscription | undefined;

  /** Pickup: in a service booking, where the technician comes. */
  fromAddress: Address | undefined;
  toAddress: Address | undefined;
  extraOneAddress: Address | undefined;
  extraTwoAddress: Address | undefined;
  senderAddress: Address | undefined;
  receiverAddress: Address | undefined;
  /** The place picked for a new saved address. */
  pickedAddAddress: Address | undefined;
  extraRouteOne = false;
  extraRouteTwo = false;

  fromAddressController = new TextEditingController();
  toAddressController = new TextEditingController();
  extraOneAddressController = new TextEditingController();
  extraTwoAddressController = new TextEditingController();
  /** The address text of the add-address form. */
  addAddressController = new TextEditingController();
  entranceController = new TextEditingController();

  /** A zone or place lookup of a map picker is running. */
  isLoading = false;
  /** A picked place is being applied. */
  isSaving = false;
  inZone = false;
  /** The zone of the last successful lookup; a failed lookup keeps it. */
  zoneId: string | undefined;
  buttonDisabled = true;
  /** The next camera stop looks up the centre's address; a chosen suggestion skips one stop. */
  geocodeOnIdle = true;
  currentAddressText = '';
  pickAddress = '';
  showSearchResults = false;
  searchLocationType: LocationType = LocationType.from;
  previewMapController: MapViewController | undefined;
  /** The last autocomplete answer that could be read. */
  predictionModel: PredictionModel | undefined;

  constructor(
    protected readonly locationServiceInterface: LocationServiceInterface,
    private readonly device: DeviceLocation = deviceLocation,
  ) {
    super();
    const now = Date.now();
    this.myPosition = positionAt(0, 0, now);
    this.pickPosition = positionAt(0, 0, now);
  }

  /** Run by the registry when the controller is first looked up. */
  onInit(): void {
    const stored = this.getUserAddress();
    if (stored && stored.latitude !== 0 && stored.longitude !== 0) {
      this.initialPosition = mapPoint(stored.latitude, stored.longitude);
    }
    void this.getCurrentLocation();
  }

  // ---- Device position and permission

  /** True when location is permitted; `callback` then runs, not waited for. */
  async checkPermission(callback: () => unknown): Promise<boolean> {
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'denied') {
      showCustomSnackBar(tr('you_have_to_allow'), true);
      return false;
    }
    if (permission === 'deniedForever') {
      showLocationSettingsDialog(() => void this.device.openAppSettings());
      return false;
    }
    try {
      void Promise.resolve(callback()).catch((e: unknown) => warn('permission callback failed', e));
    } catch (e) {
      warn('permission callback failed', e);
    }
    return true;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.device.isLocationServiceEnabled();
  }

  /** One device fix, shown on the map when given; changes no field. */
  async getCurrentPosition({ mapController }: { mapController?: CameraMover } = {}): Promise<
    MapPoint | undefined
  > {
    if (!(await this.checkPermission(doNothing))) return undefined;
    let point: MapPoint | undefined;
    try {
      const fix = await this.device.getCurrentPosition();
      point = mapPoint(fix.latitude, fix.longitude);
    } catch (e) {
      warn('no device fix', e);
    }
    if (point) flyTo(mapController, point, 16);
    this.update();
    return point;
  }

  /**
   * The full device fix: position, zone, address text and the position stream. Yields the place
   * only inside a service zone; the camera ends at `initialPosition` in every case.
   */
  async getCurrentLocation({ mapController }: { mapController?: CameraMover } = {}): Promise<
    Address | undefined
  > {
    if (!(await this.checkPermission(doNothing))) return undefined;
    let result: Address | undefined;
    try {
      this.positionStream?.remove();
      this.positionStream = undefined;
      const fix = await this.device.getCurrentPosition();
      this.myPosition = fix;
      this.initialPosition = mapPoint(fix.latitude, fix.longitude);
      flyTo(mapController, this.initialPosition, 15);
      this.pickPosition = positionAt(fix.latitude, fix.longitude);
      const [zone, text] = await Promise.all([
        this.getZone(coordinateText(fix.latitude), coordinateText(fix.longitude)),
        this.initAddressAddressFromGeocode(this.initialPosition),
      ]);
      if (text === undefined) throw new Error('no address at the device position');
      if (!zone.isSuccess || zone.zoneId === undefined) {
        showCustomSnackBar(tr('service_not_available_in_this_area'), true);
      } else {
        result = new Address({
          latitude: fix.latitude,
          longitude: fix.longitude,
          address: text,
          zoneId: zone.zoneId,
        });
      }
      this.positionStream = await this.device.watchPosition((position) => {
        if (mapController && Get.isRegistered(PositionMarker)) {
          Get.find(PositionMarker).updateMarkerAndCircle(mapPoint(position.latitude, position.longitude));
        }
      });
    } catch (e) {
      warn('device fix not completed', e);
      result = undefined;
    }
    flyTo(mapController, this.initialPosition, 16);
    this.update();
    return result;
  }

  // ---- Place slots and service zone

  async getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    this.update();
    const zoneId = zoneIdOf(await this.locationServiceInterface.getZone(latitude, longitude));
    if (zoneId === undefined) {
      this.inZone = false;
      this.update();
      return { isSuccess: false };
    }
    this.zoneId = zoneId;
    this.inZone = true;
    this.update();
    return { isSuccess: true, zoneId };
  }

  /** The camera started moving: the button reads "pick_location" and cannot be pressed. */
  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  /** The camera stopped at `point`: position, zone and (unless a suggestion was just chosen) address. */
  async updatePosition(
    point: MapPoint | undefined,
    fromCurrentLocation: boolean,
    locationType: LocationType | undefined,
  ): Promise<void> {
    if (!point) return;
    this.isLoading = true;
    this.update();
    try {
      const at = mapPoint(point.latitude, point.longitude);
      if (!fromCurrentLocation) this.pickPosition = positionAt(at.latitude, at.longitude);
      else if (!routeTypes.has(locationType)) this.myPosition = positionAt(at.latitude, at.longitude);
      const zone = await this.getZone(coordinateText(at.latitude), coordinateText(at.longitude));
      if (zone.isSuccess) this.buttonDisabled = false;
      if (!this.geocodeOnIdle) {
        this.geocodeOnIdle = true;
      } else {
        const text = await this.getAddressFromGeocode(at);
        if (text !== undefined) {
          if (fromCurrentLocation) this.currentAddressText = text;
          else this.pickAddress = text;
        }
      }
    } catch (e) {
      warn('camera stop not handled', e);
    }
    this.isLoading = false;
    this.update();
  }

  /** Resolves a chosen suggestion into a place inside a zone; nothing when it cannot. */
  async setLocation(
    placeId: string,
    addressText: string,
    mapController: CameraMover | undefined,
    locationType: LocationType | undefined,
    { fromSearch = false }: { fromSearch?: boolean } = {},
  ): Promise<Address | undefined> {
    this.isLoading = true;
    this.showSearchResults = false;
    this.update();
    const response = await this.locationServiceInterface.getPlaceDetails(placeId);
    const details =
      response.statusCode === 200 ? readOrNull(() => PlaceDetailsModel.fromJson(response.body)) : undefined;
    if (!details) return this.endLookup(undefined);
    const location = details.data?.location;
    const point = mapPoint(location?.latitude ?? 0, location?.longitude ?? 0);
    const inZoneBefore = this.inZone;
    const zone = await this.getZone(coordinateText(point.latitude), coordinateText(point.longitude));
    if (zone.zoneId === undefined) {
      // The refused place is not taken: the place still shown keeps its own zone state, so the
      // button does not call the shown address out of the area.
      this.inZone = inZoneBefore;
      showCustomSnackBar(tr('service_not_available_in_this_area'), true);
      return this.endLookup(undefined);
    }
    this.predictionModel = undefined;
    if (fromSearch && locationType !== undefined && routeTypes.has(locationType)) {
      const place = new Address({
        latitude: point.latitude,
        longitude: point.longitude,
        address: addressText,
      });
      this.fillRouteSlot(locationType, place, addressText);
    }
    this.pickPosition = positionAt(point.latitude, point.longitude);
    this.pickAddress = addressText;
    this.geocodeOnIdle = false;
    flyTo(mapController, point, 16);
    return this.endLookup(
      new Address({
        latitude: this.pickPosition.latitude,
        longitude: this.pickPosition.longitude,
        address: this.pickAddress,
        addressLabel: 'others',
      }),
    );
  }

  /**
   * A suggestion chosen for the add-address form: its text goes into the form's address field.
   * When no place comes of it the field keeps what it held (the zone message has been shown).
   */
  async setAddAddressFromSuggestion(
    placeId: string,
    addressText: string,
    mapController: CameraMover | undefined,
  ): Promise<Address | undefined> {
    const place = await this.setLocation(placeId, addressText, mapController, LocationType.location);
    if (place) {
      this.addAddressController.text = place.address ?? '';
      this.update();
    }
    return place;
  }

  /** Applies a picked place to the slot of its kind and leaves the picker. */
  async saveAddressAndNavigate(address: Address, locationType: LocationType): Promise<void> {
    this.isSaving = true;
    this.update();
    this.showSearchResults = false;
    this.update();
    try {
      if (locationType === LocationType.accessLocation) {
        await this.saveUserAddress(address);
        if (Get.isRegistered(CategoryController)) void Get.find(CategoryController).getCategoryList();
        Get.find(BottomMenuController).navigateToDashboard();
      } else {
        Nav.pop();
        const text = address.address ?? '';
        if (routeTypes.has(locationType)) this.fillRouteSlot(locationType, address, text);
        else if (locationType === LocationType.senderLocation) this.putSender(address);
        else if (locationType === LocationType.receiverLocation) this.putReceiver(address);
        else if (locationType === LocationType.location) {
          this.pickedAddAddress = address;
          this.pickAddress = text;
          this.pickPosition = positionAt(address.latitude, address.longitude);
          this.fromAddress = address;
          this.fromAddressController.text = text;
        }
      }
    } catch (e) {
      warn('picked place not applied', e);
    }
    this.isSaving = false;
    this.update();
  }

  setDestination(address: Address | undefined): void {
    this.toAddressController.text = address?.address ?? '';
    this.toAddress = address;
  }

  setSenderAddress(address: Address | undefined): void {
    this.putSender(address);
    this.update();
  }

  setReceiverAddress(address: Address | undefined): void {
    this.putReceiver(address);
    this.update();
  }

  initParcelData(): void {
    this.senderAddress = undefined;
    this.receiverAddress = undefined;
    parcelForm()?.clearPlaces();
  }

  /** Silent: the booking forgets its extra stops. */
  clearExtraRoute(): void {
    this.extraRouteOne = false;
    this.extraRouteTwo = false;
    this.extraOneAddress = undefined;
    this.extraTwoAddress = undefined;
  }

  /** Silent: the add-address form's address field, which the form reads when it saves. */
  setAddAddressText(text: string): void {
    this.addAddressController.text = text;
  }

  /** Silent: the add-address form's preview map, or nothing once the form is gone. */
  setPreviewMapController(controller: MapViewController | undefined): void {
    this.previewMapController = controller;
  }

  /** Silent: the pickup field starts with the picked address when it is still empty. */
  fillPickupTextFromPick(): void {
    if (this.fromAddressController.text === '' && this.pickAddress !== '') {
      this.fromAddressController.text = this.pickAddress;
    }
  }

  /** The home map's pick becomes the booking's pickup and destination text; notifies. */
  takePickForBooking(text: string): void {
    this.fromAddressController.text = text;
    this.toAddressController.text = text;
    if (this.fromAddress) this.fromAddress.address = text;
    this.update();
  }

  /** No pick counts as made until the map or a suggestion gives one. */
  initAddLocationData(): void {
    this.extraRouteOne = false;
    this.extraRouteTwo = false;
    this.showSearchResults = false;
    this.isLoading = false;
    this.pickPosition = positionAt(0, 0);
  }

  initTextControllers(): void {
    this.addAddressController.clear();
    this.pickAddress = '';
    this.fromAddressController.clear();
    this.toAddressController.clear();
    this.extraOneAddressController.clear();
    this.extraTwoAddressController.clear();
    this.entranceController.clear();
  }

  clearAddAddress(): void {
    this.pickedAddAddress = undefined;
  }

  // ---- Place search and geocoding

  getUserAddress(): Address | undefined {
    return this.locationServiceInterface.getUserAddress();
  }

  /** Stores (or clears) the current address; the zone header changes before this returns. */
  saveUserAddress(address: Address | undefined): Promise<void> {
    return this.locationServiceInterface.saveUserAddress(address).then(
      () => undefined,
      (e: unknown) => warn('current address not stored', e),
    );
  }

  /**
   * The address text of a point. A refused lookup shows its error and yields the text held before;
   * an answer without results yields nothing, silently.
   */
  getAddressFromGeocode(point: MapPoint): Promise<string | undefined> {
    return this.geocode(point, false);
  }

  /** As `getAddressFromGeocode`; a found address also fills the pickup slot. */
  initAddressAddressFromGeocode(point: MapPoint): Promise<string | undefined> {
    return this.geocode(point, true);
  }

  /** Suggestions for `text`; the empty text asks nothing and gives the previous ones. */
  async searchLocation(text: string): Promise<Suggestions[] | undefined> {
    this.searchLocationType = LocationType.from;
    if (text !== '') {
      const response = await this.locationServiceInterface.searchLocation(text);
      if (response.statusCode === 200) {
        const read = tryRead(() => PredictionModel.fromJson(response.body));
        if (read.ok) {
          this.predictionModel = read.value;
          this.update();
        }
      }
    }
    return this.predictionModel?.data?.suggestions;
  }

  setSearchResultShowHide(show: boolean): void {
    this.showSearchResults = show;
    this.update();
  }

  private async geocode(point: MapPoint, fillPickup: boolean): Promise<string | undefined> {
    const response = await this.locationServiceInterface.getAddressFromGeocode(point);
    if (response.statusCode === 200) {
      const first = firstGeocodeResult(response.body);
      if (!first.found) return undefined;
      const formatted = isObject(first.item) ? first.item.formatted_address : undefined;
      this.currentAddressText = stripCountrySuffix(formatted) ?? '';
      if (fillPickup) {
        this.fromAddressController.text = this.currentAddressText;
        this.fromAddress = new Address({
          latitude: point.latitude,
          longitude: point.longitude,
          address: this.currentAddressText,
        });
      }
    } else {
      showCustomSnackBar(geocodeErrorText(response), true);
    }
    this.update();
    return this.currentAddressText;
  }

  private endLookup(place: Address | undefined): Address | undefined {
    this.isLoading = false;
    this.update();
    return place;
  }

  private fillRouteSlot(type: LocationType, address: Address, text: string): void {
    switch (type) {
      case LocationType.from:
        this.fromAddressController.text = text;
        this.fromAddress = address;
        break;
      case LocationType.to:
        this.toAddressController.text = text;
        this.toAddress = address;
        break;
      case LocationType.extraOne:
        this.extraOneAddressController.text = text;
        this.extraOneAddress = address;
        break;
      case LocationType.extraTwo:
        this.extraTwoAddressController.text = text;
        this.extraTwoAddress = address;
        break;
      default:
        break;
    }
  }

  // The parcel form's field shows the text first; then both holders take the place.
  private putSender(address: Address | undefined): void {
    this.senderAddress = address;
    parcelForm()?.setSenderPlace(address);
  }

  private putReceiver(address: Address | undefined): void {
    this.receiverAddress = address;
    parcelForm()?.setReceiverPlace(address);
  }
}
