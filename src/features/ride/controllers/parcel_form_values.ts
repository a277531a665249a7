/*
 * Takes a snapshot of the registered parcel form as plain values, read anew at each call;
 * `parcelRequestFields` passes it on as the `form` of a parcel request.
 */
import { ParcelForm } from '@/features/ride/contracts/parcel_contracts';
import type { ParcelFormValues } from '@/features/ride/domain/parcel_request_body';
import { contractOf } from '@/helper/contract_of';

/** The parcel form's values; without a registered parcel form every field counts as empty. */
export function parcelFormValues(): ParcelFormValues {
  const parcel = contractOf(ParcelForm);
  // An index outside the list, or no list at all, gives undefined here, so `parcelCategoryId`
  // becomes undefined, not ''.
  const category = parcel?.parcelCategoryList?.[parcel.selectedCategoryIndex];
  return {
    senderName: parcel?.senderNameController.text ?? '',
    senderPhone: parcel?.getSenderContactNumber() ?? '',
    senderAddress: parcel?.senderAddressController.text ?? '',
    receiverName: parcel?.receiverNameController.text ?? '',
    receiverPhone: parcel?.getReceiverContactNumber() ?? '',
    receiverAddress: parcel?.receiverAddressController.text ?? '',
    parcelCategoryId: category?.id,
    weight: parcel?.parcelWeightController.text ?? '',
    receiverPays: parcel?.receiverPays ?? false,
  };
}
