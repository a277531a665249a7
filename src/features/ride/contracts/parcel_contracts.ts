import type { Response } from '@/data/response';
import type { SheetKey } from '@/features/ride/widgets/finding_rider_widget';
import type { TextEditingController } from '@/helper/text_editing_controller';

// What the request flow needs of the parcel booking; the parcel feature registers one object that
// fills all three (its controller, by shape).

/** The step the parcel sheet shows ("acceptRider", "otpSent", "suggestVehicle", ...). */
export abstract class ParcelSteps {
  abstract readonly currentParcelState: string | undefined;
  abstract updateParcelState(state: string): void;
}

/** The fare step of the parcel sheet: the suggested vehicles and who pays. */
export abstract class ParcelFareForm {
  abstract isSuggestedLoading: boolean;
  abstract receiverPays: boolean;
  abstract focusOnBottomSheet(sheetKey: SheetKey): void;
  abstract getSuggestedCategoryList(): Promise<Response>;
  abstract updatePaymentPerson(receiverPays: boolean, notify?: boolean): void;
}

/** The parcel form's fields, read when a parcel is priced and booked. */
export abstract class ParcelForm {
  abstract receiverPays: boolean;
  abstract senderNameController: TextEditingController;
  abstract receiverNameController: TextEditingController;
  abstract receiverContactController: TextEditingController;
  abstract parcelWeightController: TextEditingController;
  abstract senderAddressController: TextEditingController;
  abstract receiverAddressController: TextEditingController;
  abstract parcelCategoryList: { id?: string }[] | undefined;
  abstract selectedCategoryIndex: number;
  abstract getSenderContactNumber(): string;
  abstract getReceiverContactNumber(): string;
  abstract onChangeSenderCountryCode(code: string | undefined): void;
  abstract onChangeReceiverCountryCode(code: string | undefined): void;
}
