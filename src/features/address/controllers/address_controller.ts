import type { MaterialIconName } from '@/common_widgets/icons/material_icons';
import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { Address, AddressModel } from '@/features/address/domain/models/address';
import type { AddressServiceInterface } from '@/features/address/domain/services/address_service';
import { LocationController } from '@/features/location/controllers/location_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { coordinateText } from '@/helper/coordinate_text';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, registryKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { getCurrentPosition, type DevicePosition } from '@/platform/location/device_location';
import { AddressController as AddressControllerKey } from '@/features/address/address_lookup';

export interface AddressTypeModel {
  title: string;
  icon: string;
  /** Name of an icon glyph, when the choice has no picture. */
  iconData?: MaterialIconName;
}

export const addressTypes: readonly AddressTypeModel[] = [
  { title: 'home', icon: 'assets/image/home_icon.png' },
  { title: 'parents', icon: '', iconData: 'people-outline' },
  { title: 'office', icon: 'assets/image/work_icon.png' },
  { title: 'others', icon: 'assets/image/other_icon.png' },
];

export const liveLocationPeriodMs = 10_000;

export class AddressController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = AddressControllerKey;
  addressList: Address[] | undefined;
  /** "total_size" of the last page read: how many saved addresses the back end holds. */
  totalSize: number | undefined;
  /** The last page held; the list screen asks for the one after it. */
  offset = 1;
  isLoading = false;
  readonly addressTypeList = addressTypes;
  selectedAddressIndex = 0;
  selectedAddressType = 'home';
  liveLocationTimer: ReturnType<typeof setInterval> | undefined;
  private listGeneration = 0;

  constructor(
    private readonly addressServiceInterface: AddressServiceInterface,
    private readonly readPosition: () => Promise<DevicePosition> = getCurrentPosition,
  ) {
    super();
  }

  /** Loads a page of saved addresses: page 1 replaces the list, a later page extends it. */
  async getAddressList(offset = 1): Promise<void> {
    this.isLoading = true;
    // A later page that answers after a fresh first page belongs to a list no longer held.
    const generation = offset === 1 ? ++this.listGeneration : this.listGeneration;
    const response = await this.addressServiceInterface.getList(offset);
    const body = response.body as { data?: unknown } | undefined;
    if (generation !== this.listGeneration) return;
    if (response.statusCode === 200 && body?.data != null) {
      const read = tryRead(() => AddressModel.fromJson(response.body));
      if (offset === 1) {
        // An answer that does not read leaves the list empty until the next good load.
        this.addressList = read.ok ? [...(read.value.data ?? [])] : [];
        this.totalSize = read.ok ? read.value.totalSize : undefined;
        this.offset = 1;
      } else if (read.ok) {
        // Deleting while paging shifts the pages; an address already shown is not shown twice.
        const held = this.addressList ?? [];
        const heldIds = new Set(held.map((a) => a.id).filter((id) => id !== undefined));
        const fresh = (read.value.data ?? []).filter((a) => a.id === undefined || !heldIds.has(a.id));
        this.addressList = [...held, ...fresh];
        this.totalSize = read.value.totalSize;
        this.offset = offset;
      }
      this.isLoading = false;
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  async addNewAddress(address: Address, isUpdate: boolean): Promise<void> {
    // 0, 0 is where a position stands before anything was picked, not a place.
    if (address.latitude === 0 && address.longitude === 0) {
      showCustomSnackBar(tr('pick_an_address'), true);
      return;
    }
    this.isLoading = true;
    this.update();
    const response = isUpdate
      ? await this.addressServiceInterface.update(address)
      : await this.addressServiceInterface.add(address);
    if (response.statusCode === 200) {
      void this.getAddressList();
      // The screen closes even while its message is on show.
      Nav.pop();
      this.isLoading = false;
      Get.find(LocationController).clearAddAddress();
      showCustomSnackBar(tr(isUpdate ? 'address_updated_successfully' : 'address_added_successfully'), false);
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  async deleteAddress(id: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.addressServiceInterface.delete(id);
    if (response.statusCode === 200) {
      overlays.close();
      this.isLoading = false;
      void this.getAddressList();
      showCustomSnackBar(tr('address_deleted_successfully'), false);
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  updateAddressIndex(index: number, notify: boolean): void {
    this.selectedAddressIndex = index;
    this.selectedAddressType = this.addressTypeList[index]?.title ?? this.selectedAddressType;
    if (notify) this.update();
  }

  /** Starts, or restarts, the upload of the customer's position every 10 s. */
  updateLastLocation(): void {
    this.stopLiveLocation();
    this.liveLocationTimer = setInterval(() => void this.uploadPosition(), liveLocationPeriodMs);
  }

  stopLiveLocation(): void {
    if (this.liveLocationTimer) clearInterval(this.liveLocationTimer);
    this.liveLocationTimer = undefined;
  }

  private async uploadPosition(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await this.readPosition();
    } catch {
      return;
    }
    const userId = Get.isRegistered(ProfileController) ? Get.find(ProfileController).customerId : undefined;
    const zoneId = Get.isRegistered(LocationController) ? Get.find(LocationController).zoneId : undefined;
    await this.addressServiceInterface.updateLastLocation(
      coordinateText(position.latitude),
      coordinateText(position.longitude),
      zoneId ?? '',
      userId ?? 'null',
    );
  }
}
