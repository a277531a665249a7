import type { ParcelFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import { coordinateText } from '@/helper/coordinate_text';

/** What the parcel form gives a parcel request; read from the parcel controller by the request controller. */
export interface ParcelFormValues {
  senderName: string;
  /** Dial code followed by the number, no blank between. */
  senderPhone: string;
  senderAddress: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  /** Id of the chosen parcel category; undefined before the categories load. */
  parcelCategoryId: string | undefined;
  weight: string;
  receiverPays: boolean;
}

export interface ParcelRequestInput {
  /** "[lat,lng]" texts. */
  pickupCoordinates: string;
  destinationCoordinates: string;
  customerCoordinates: string;
  vehicleCategoryId: string;
  parcelFare: ParcelFare | undefined;
  fareText: string;
  note: string;
  paymentMethod: string;
  /** JSON text of the two extra-stop addresses. */
  intermediateAddresses: string;
  entrance: string;
  form: ParcelFormValues;
  encodedPolyline: string;
  /** The composed schedule text, or "" outside the Schedule tier. */
  scheduledAt: string;
}

const withoutWord = (text: string, word: string) => text.split(word).join('');

/** The JSON body of a parcel request, its 43 keys in the order the back end lists them. */
export function parcelRequestBody(input: ParcelRequestInput): Record<string, unknown> {
  const fare = input.parcelFare;
  const { form } = input;
  const distance = fare?.estimatedDistance === undefined ? 'null' : coordinateText(fare.estimatedDistance);
  return {
    pickup_coordinates: input.pickupCoordinates,
    destination_coordinates: input.destinationCoordinates,
    customer_coordinates: input.customerCoordinates,
    customer_request_coordinates: input.customerCoordinates,
    vehicle_category_id: input.vehicleCategoryId,
    estimated_distance: withoutWord(distance, 'miles'),
    estimated_time: withoutWord(fare?.estimatedDuration ?? 'null', 'min'),
    estimated_fare: input.fareText,
    actual_fare: input.fareText,
    note: input.note,
    payment_method: input.paymentMethod,
    type: 'parcel',
    bid: false,
    pickup_address: form.senderAddress,
    destination_address: form.receiverAddress,
    intermediate_addresses: input.intermediateAddresses,
    entrance: input.entrance,
    intermediate_coordinates: null,
    area_id: null,
    sender_name: form.senderName,
    sender_phone: form.senderPhone,
    sender_address: form.senderAddress,
    receiver_name: form.receiverName,
    receiver_phone: form.receiverPhone,
    receiver_address: form.receiverAddress,
    parcel_category_id: form.parcelCategoryId ?? null,
    weight: form.weight,
    payer: form.receiverPays ? 'receiver' : 'sender',
    encoded_polyline: input.encodedPolyline,
    trip_request_id: null,
    return_fee: fare ? fare.returnFee : null,
    cancellation_fee: fare ? fare.cancellationFee : null,
    extra_estimated_fare: fare?.extraEstimatedFare ?? 0,
    extra_discount_fare: fare?.extraDiscountFare ?? 0,
    extra_discount_amount: fare?.extraDiscountAmount ?? 0,
    extra_return_fee: fare?.extraReturnFee ?? 0,
    extra_cancellation_fee: fare?.extraCancellationFee ?? 0,
    extra_fare_amount: fare?.extraFareAmount ?? 0,
    extra_fare_fee: fare?.extraFareFee ?? 0,
    zone_id: fare?.zoneId ?? '',
    scheduled_at: input.scheduledAt,
    ride_request_type: null,
    service_tier: null,
  };
}
