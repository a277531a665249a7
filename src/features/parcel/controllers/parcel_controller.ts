import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { ApiChecker } from '@/data/api_checker';
import { isObject, tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import type { Address } from '@/features/address/domain/models/address';
import {
  ParcelCategoryModel,
  type ParcelCategory,
} from '@/features/parcel/domain/models/parcel_category_model';
import {
  isParcelDeliveryState,
  ParcelDeliveryState,
} from '@/features/parcel/domain/models/parcel_delivery_state';
import { ParcelListModel } from '@/features/parcel/domain/models/parcel_list_model';
import {
  SuggestedVehicleCategoryModel,
  type SuggestedCategory,
} from '@/features/parcel/domain/models/suggested_vehicle_category_model';
import type { ParcelServiceInterface } from '@/features/parcel/domain/services/parcel_service';
import { ParcelController as ParcelControllerKey } from '@/features/parcel/parcel_lookup';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { Controller } from '@/helper/controller';
import { Get, registryKey } from '@/helper/get';
import { TextEditingController } from '@/helper/text_editing_controller';
import { logger } from '@/util/logger';

export type SheetKey = RefObject<ExpandableBottomSheetHandle | null>;
export type FocusNode = RefObject<TextInput | null>;

/** Waits of the sheet focus: an open sheet settles first, then it comes fully up. */
export const sheetFocusWaitMs = 500;
export const sheetExpandMs = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The parcel booking being filled in, its sheet step, the parcel categories and the running parcels. */
export class ParcelController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = ParcelControllerKey;
  currentParcelState: ParcelDeliveryState = ParcelDeliveryState.initial;
  /** 0: the sender's tab, 1: the receiver's. */
  tabIndex = 0;
  /** Shared by the category and list loads; false once any of them ends. */
  isLoading = false;
  selectedCategoryIndex = 0;
  /** False: the sender pays. */
  receiverPays = false;
  suggestedCategoryList: SuggestedCategory[] | undefined;
  /** None until the first answer. */
  parcelCategoryList: ParcelCategory[] | undefined;
  isSuggestedLoading = false;

  senderContactController = new TextEditingController();
  senderNameController = new TextEditingController();
  senderAddressController = new TextEditingController();
  receiverContactController = new TextEditingController();
  receiverNameController = new TextEditingController();
  receiverAddressController = new TextEditingController();
  parcelWeightController = new TextEditingController();
  parcelCategoryController = new TextEditingController();

  senderContactNode: FocusNode = createRef<TextInput>();
  senderNameNode: FocusNode = createRef<TextInput>();
  senderAddressNode: FocusNode = createRef<TextInput>();
  receiverContactNode: FocusNode = createRef<TextInput>();
  receiverNameNode: FocusNode = createRef<TextInput>();
  receiverAddressNode: FocusNode = createRef<TextInput>();
  parcelWeightNode: FocusNode = createRef<TextInput>();

  senderCountryCode: string | undefined;
  receiverCountryCode: string | undefined;

  senderAddress: Address | undefined;
  receiverAddress: Address | undefined;
  runningParcelList: ParcelListModel | undefined;

  constructor(readonly parcelServiceInterface: ParcelServiceInterface) {
    super();
  }

  /** The running parcels; the home screen reads the same record as `runningParcelList`. */
  get parcelListModel(): ParcelListModel | undefined {
    return this.runningParcelList;
  }

  /** Rebuilds even when the step is unchanged; a name that is no step is logged and ignored. */
  updateParcelState(state: string): void {
    if (!isParcelDeliveryState(state)) {
      logger.warn('[parcel] no such sheet step:', state);
      return;
    }
    this.currentParcelState = state;
    this.update();
  }

  /** A fresh booking: the payer, the step, the tab and the parties; silent. */
  initParcelData(): void {
    this.receiverPays = false;
    this.currentParcelState = ParcelDeliveryState.initial;
    this.tabIndex = 0;
    this.isLoading = false;
    this.isSuggestedLoading = false;
    this.selectedCategoryIndex = 0;
    for (const field of [
      this.senderAddressController,
      this.senderContactController,
      this.senderNameController,
      this.receiverAddressController,
      this.receiverContactController,
      this.receiverNameController,
    ])
      field.clear();
  }

  async getParcelCategoryList(): Promise<void> {
    this.isLoading = true;
    const response = await this.parcelServiceInterface.getParcelCategory();
    if (response.statusCode === 200 && isObject(response.body) && response.body.data != null) {
      const read = tryRead(() => ParcelCategoryModel.fromJson(response.body));
      if (read.ok) {
        this.parcelCategoryList = [...(read.value.data ?? [])];
        const first = this.parcelCategoryList[0];
        if (first) this.parcelCategoryController.text = first.name ?? '';
      } else {
        logger.warn('[parcel] unreadable parcel categories:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  getRunningParcelList(): Promise<Response> {
    return this.loadList(() => this.parcelServiceInterface.getRunningParcelList(), true);
  }

  /** The answer is read but not kept: the home screen only starts this load. */
  getUnpaidParcelList(): Promise<Response> {
    return this.loadList(() => this.parcelServiceInterface.getUnpaidParcelList(), false);
  }

  async getSuggestedCategoryList(): Promise<Response> {
    this.isSuggestedLoading = true;
    this.update();
    const response = await this.parcelServiceInterface.getSuggestedVehicleCategory(
      this.parcelWeightController.text,
    );
    if (response.statusCode === 200) {
      const body = response.body;
      const read = tryRead(() =>
        isObject(body) && body.data != null ? SuggestedVehicleCategoryModel.fromJson(body) : undefined,
      );
      if (read.ok) this.suggestedCategoryList = [...(read.value?.data?.data ?? [])];
      else logger.warn('[parcel] unreadable suggested categories:', read.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.isSuggestedLoading = false;
    this.update();
    return response;
  }

  updateParcelCategoryIndex(index: number): void {
    this.selectedCategoryIndex = index;
    this.parcelCategoryController.text = this.parcelCategoryList?.[index]?.name ?? '';
    this.update();
  }

  updateTabControllerIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  /** Records the payer; a receiver pays digitally, so the payment type goes back to the first one. */
  updatePaymentPerson(receiverPays: boolean, notify = true): void {
    this.receiverPays = receiverPays;
    if (receiverPays) Get.find(PaymentController).setPaymentType(0);
    if (notify) this.update();
  }

  /** Brings the map's sheet fully up; an open one settles first, a closed one rises at once. */
  async focusOnBottomSheet(sheetKey: SheetKey): Promise<void> {
    if (sheetKey.current?.expansionStatus === ExpansionStatus.expanded) await wait(sheetFocusWaitMs);
    sheetKey.current?.expand({ duration: sheetExpandMs });
  }

  onChangeSenderCountryCode(code: string | undefined, isUpdate = true): void {
    this.senderCountryCode = code;
    if (isUpdate) this.update();
  }

  onChangeReceiverCountryCode(code: string | undefined): void {
    this.receiverCountryCode = code;
    this.update();
  }

  /** The dial code and the number with nothing between them. */
  getSenderContactNumber(): string {
    return (this.senderCountryCode ?? '') + this.senderContactController.text;
  }

  getReceiverContactNumber(): string {
    return (this.receiverCountryCode ?? '') + this.receiverContactController.text;
  }

  /** Silent: the form's field shows the text, then the place is held; the location controller calls it. */
  setSenderPlace(address: Address | undefined): void {
    this.senderAddressController.text = address?.address ?? '';
    this.senderAddress = address;
  }

  /** Silent, as `setSenderPlace`. */
  setReceiverPlace(address: Address | undefined): void {
    this.receiverAddressController.text = address?.address ?? '';
    this.receiverAddress = address;
  }

  /** Silent: a new parcel form starts without places. */
  clearPlaces(): void {
    this.senderAddress = undefined;
    this.receiverAddress = undefined;
  }

  /** Forgets the running parcels at sign-out; nobody is watching by then. */
  clearParcelModel(): void {
    this.runningParcelList = undefined;
  }

  /** A row of the running list was tapped: screens redraw, nothing changes. */
  setParcelLoadingActive(_index: number): void {
    this.update();
  }

  updateParcelDetailsStatus(): void {
    this.update();
  }

  private async loadList(call: () => Promise<Response>, keep: boolean): Promise<Response> {
    this.isLoading = true;
    const response = await call();
    if (response.statusCode === 200) {
      if (isObject(response.body) && response.body.data != null) {
        const read = tryRead(() => ParcelListModel.fromJson(response.body));
        if (!read.ok) logger.warn('[parcel] unreadable parcel list:', read.error);
        else if (keep) this.runningParcelList = read.value;
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return response;
  }
}
