// Checked by `tsc` only (never run): the parcel controller has, by its shape, every member the
// request, fare, push and real-time parts call on the parcel side.
import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import type { Response } from '@/data/response';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import type { TextEditingController } from '@/helper/text_editing_controller';

/**
 * The ref may hold null, as it does before its sheet is mounted, so code using it has to allow for
 * that.
 */
type SheetKey = React.RefObject<ExpandableBottomSheetHandle | null>;

/**
 * Lists only what the callers use. Adding a member here makes tsc demand it of the controller too;
 * a category, for instance, needs no more than an optional id.
 */
interface ParcelSideOfTheBooking {
  currentParcelState: string | undefined;
  updateParcelState(state: string): void;
  focusOnBottomSheet(sheetKey: SheetKey): void;
  getSuggestedCategoryList(): Promise<Response>;
  isSuggestedLoading: boolean;
  senderNameController: TextEditingController;
  receiverNameController: TextEditingController;
  receiverContactController: TextEditingController;
  parcelWeightController: TextEditingController;
  senderAddressController: TextEditingController;
  receiverAddressController: TextEditingController;
  parcelCategoryList: { id?: string }[] | undefined;
  selectedCategoryIndex: number;
  getSenderContactNumber(): string;
  getReceiverContactNumber(): string;
  onChangeSenderCountryCode(code: string | undefined): void;
  onChangeReceiverCountryCode(code: string | undefined): void;
  updatePaymentPerson(receiverPays: boolean, notify?: boolean): void;
  receiverPays: boolean;
}

/**
 * The return without a cast is the whole check: if the controller loses a member or changes its
 * type incompatibly, tsc reports an error on it. A cast could hide that.
 */
export function parcelControllerFillsTheContract(parcel: ParcelController): ParcelSideOfTheBooking {
  return parcel;
}
