import type { RideController } from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { RideState, RideType } from '@/features/ride/domain/models/ride_state';
import type { Category } from '@/features/home/domain/models/category_model';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { MultipartBody } from '@/data/multipart_body';
import { errorText } from '@/features/ride/controllers/ride_shared';
import { sameDayFee, scheduleFee } from '@/features/set_destination/domain/urgency';
import { coordinateText } from '@/helper/coordinate_text';
import { Get } from '@/helper/get';
import { maxAmount } from '@/helper/money';
import { dateText } from '@/helper/ride_controller_helper';
import { fileExists } from '@/platform/files/file_exists';
import { logger } from '@/util/logger';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The fee of a tier: fixed for Schedule and Same Day; Emergency follows the fare (its extra fare when one applies). */
export function serviceFeeOf(rideType: RideType, fare: FareModel): number {
  if (rideType === RideType.scheduleRide) return scheduleFee;
  if (rideType === RideType.car) return sameDayFee;
  return (fare.extraFareFee ?? 0) > 0 ? (fare.extraEstimatedFare ?? 0) : (fare.estimatedFare ?? 0);
}

/**
 * The booking being written: tier and its fee, category and fare, schedule, offer, photos.
 * Its state lives on the request controller, which composes it.
 */
export class BookingDraft {
  constructor(private readonly ride: RideController) {}

  /** The customer's offer as typed (blanks and commas already stripped); an empty text changes nothing. */
  setBidingAmount(text: string): void {
    if (text !== '') {
      const value = Number(text.trim());
      if (decimalText.test(text.trim()) && Number.isFinite(value)) {
        // Capped at what the back end can hold to the cent.
        const capped = value > maxAmount;
        this.ride.offeredFare = capped ? maxAmount : value;
        this.ride.fareText = capped ? coordinateText(maxAmount) : text;
      }
    }
    this.ride.update();
  }

  /** Chooses the category at `index` of the category list and prices it for the current tier. */
  setRideCategoryIndex(index: number): void {
    this.ride.rideCategoryIndex = index;
    const categories = Get.find(CategoryController);
    const category = categories.categoryList?.[index];
    if (this.ride.selectedFare) this.ride.selectedFare.vehicleCategoryType = category?.id ?? '';
    categories.setCouponFilterIndex(index + 1);
    if (this.ride.fareList.length > 0) {
      const fare = category ? this.ride.fareList.find((f) => f.vehicleCategoryId === category.id) : undefined;
      this.ride.selectedFare = fare;
      if (fare) {
        this.ride.estimatedDistance = fare.estimatedDistance ?? this.ride.estimatedDistance;
        this.ride.estimatedDuration = fare.estimatedDuration ?? this.ride.estimatedDuration;
        this.ride.vehicleCategoryId = fare.vehicleCategoryId ?? '';
        const fee = serviceFeeOf(this.ride.rideType, fare);
        this.ride.serviceFee = fee;
        this.ride.offeredFare = fee;
        this.ride.couponApplicable = fare.couponApplicable ?? false;
        const extra = (fare.extraFareFee ?? 0) > 0;
        this.ride.discountFare = (extra ? fare.extraDiscountFare : fare.discountFare) ?? 0;
        this.ride.discountAmount = (extra ? fare.extraDiscountAmount : fare.discountAmount) ?? 0;
      }
    }
    this.ride.update();
  }

  /** The fee of the chosen urgency tier. */
  setServiceFee(fee: number, notify = true): void {
    this.ride.serviceFee = fee;
    if (notify) this.ride.update();
  }

  /** Silent unless asked: the schedule picker keeps its own step state and redraws itself. */
  setScheduleDate(day: string | undefined, notify = false): void {
    this.ride.scheduleDate = day;
    if (notify) this.ride.update();
  }

  /** Silent, as `setScheduleDate`; only the time of day is used later. */
  setScheduleTime(time: Date): void {
    this.ride.scheduleTime = time;
  }

  /** Makes `category` the one the next booking is for, with its fare (or a bare fare naming it); notifies. */
  chooseCategory(category: Category, index: number): void {
    this.setRideCategoryIndex(index);
    this.ride.rideCategoryIndex = index;
    const id = category.id ?? '';
    this.ride.vehicleCategoryId = id;
    const fare =
      this.ride.fareList.find((f) => f.vehicleCategoryId === category.id) ??
      new FareModel({ vehicleCategoryId: category.id, vehicleCategoryType: category.name });
    fare.vehicleCategoryId = id;
    // The back end's type, where it sends one, tells the parcel road from the others: a display
    // name changes with the language.
    fare.vehicleCategoryType = category.type ?? category.name ?? '';
    this.ride.selectedFare = fare;
    logger.debug(
      `[category] chose ${id} (fare ${fare.vehicleCategoryType} / ${fare.vehicleCategoryId}) at ${index}`,
    );
    // The fare changed after `setRideCategoryIndex`'s notice; screens showing it redraw.
    this.ride.update();
  }

  /** A new booking. The schedule window stays confirmed. */
  initData(): void {
    this.ride.currentRideState = RideState.initial;
    this.ride.tripDetails = undefined;
    this.ride.isLoading = false;
    this.ride.isFareLoading = false;
    this.ride.encodedPolyline = '';
    this.ride.scheduleDate = undefined;
    this.ride.scheduleTime = undefined;
  }

  setRideType(rideType: RideType, isUpdate = false): void {
    if (this.ride.rideType === RideType.scheduleRide && rideType !== RideType.scheduleRide) {
      this.ride.isScheduleWindowConfirmed = false;
      this.ride.scheduleWindowLabel = '';
    }
    this.ride.rideType = rideType;
    if (isUpdate) this.ride.update();
  }

  resetScheduleDateTime(): void {
    const now = new Date();
    this.ride.scheduleDate = dateText(now);
    this.ride.scheduleTime = now;
    this.ride.update();
  }

  confirmScheduleWindow(label: string): void {
    this.ride.isScheduleWindowConfirmed = true;
    this.ride.scheduleWindowLabel = label;
    this.ride.update();
  }

  /** One "product_images[]" part per picked photo that is still on the device. */
  async photoParts(): Promise<MultipartBody[]> {
    try {
      const parts: MultipartBody[] = [];
      for (const file of Get.find(ImagePickerController).images) {
        if (await fileExists(file)) parts.push(new MultipartBody('product_images[]', file));
      }
      return parts;
    } catch (e) {
      logger.warn('[ride] photos left out:', errorText(e));
      return [];
    }
  }
}
