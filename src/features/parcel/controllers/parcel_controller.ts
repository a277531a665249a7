import { ApiChecker } from '@/data/api_checker';
import { isObject, tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import type { Address } from '@/features/address/domain/models/address';
import { ParcelListModel } from '@/features/parcel/domain/models/parcel_list_model';
import type { ParcelServiceInterface } from '@/features/parcel/domain/services/parcel_service';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { Controller } from '@/helper/controller';
import { Get, registryKey } from '@/helper/get';
import { TextEditingController } from '@/helper/text_editing_controller';
import { logger } from '@/util/logger';
import { ParcelController as ParcelControllerKey } from '@/features/parcel/parcel_lookup';

/** The parcel form and the customer's running parcels. */
export class ParcelController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = ParcelControllerKey;
  /** Shared by the list loads; false once any of them ends. */
  isLoading = false;
  /** False: the sender pays. */
  receiverPays = false;
  senderAddressController = new TextEditingController();
  receiverAddressController = new TextEditingController();
  senderAddress: Address | undefined;
  receiverAddress: Address | undefined;
  runningParcelList: ParcelListModel | undefined;

  constructor(readonly parcelServiceInterface: ParcelServiceInterface) {
    super();
  }

  getRunningParcelList(): Promise<Response> {
    return this.loadList(() => this.parcelServiceInterface.getRunningParcelList(), true);
  }

  /** The answer is read but not kept: the home screen only starts this load. */
  getUnpaidParcelList(): Promise<Response> {
    return this.loadList(() => this.parcelServiceInterface.getUnpaidParcelList(), false);
  }

  /** Records the payer; a receiver pays digitally, so the payment type goes back to the first one. */
  updatePaymentPerson(receiverPays: boolean, notify = true): void {
    this.receiverPays = receiverPays;
    if (receiverPays) Get.find(PaymentController).setPaymentType(0);
    if (notify) this.update();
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
