/*
 * Renders the booking summary and takes the customer from it to a created request and its fee
 * dialog. The component draws from the controllers, while the functions below it look the
 * controllers up again when they run, so a tap acts on current state and not on values of an old
 * render. The request held by the ride controller links the two halves: its id decides whether the
 * dialog opens with the sheet, whether the button stays visible during loading, and whether a tap
 * creates anything. Note, fee and photos are likewise shared through controllers, not passed
 * along.
 */
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import type { Response } from '@/data/response';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { PaymentMethodPopup } from '@/features/payment/widgets/payment_method_popup';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import {
  _getExtraFairReason,
  decimalFareText,
  serviceCallDeposit,
  serviceLabel,
  timeLabel,
} from '@/features/ride/widgets/booking_summary_rules';
import { FareInputWidget } from '@/features/ride/widgets/fare_input_widget';
import { RideCategoryWidget } from '@/features/ride/widgets/ride_category_widget';
import { IssueRow, ReceiptRow } from '@/features/ride/widgets/summary_rows';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { Nav } from '@/navigation/nav';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { pickImage } from '@/platform/media/image_picker';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The ref holds null until the sheet is mounted, so users of it must allow for a missing handle.
 */
export type RequestSheetKey = RefObject<ExpandableBottomSheetHandle | null>;

const grey = '#6E6E72';
/**
 * The last two of the eight digits are the alpha: 1A is 26 of 255, about a tenth, so the line
 * stays faint.
 */
const rule = '#0000001A';

/** The booking summary: the last step before the request is created and its booking fee paid. */
export function InitialWidget({ sheetKey }: { sheetKey: RequestSheetKey }) {
  const theme = useAppTheme();
  const ride = useController(RideController);
  const location = useController(LocationController);
  const categories = useController(CategoryController, (c) => c.categoryList);
  // A config that is absent or lacks the flag counts as off, which leaves the plain button as the
  // default.
  const bidOnFare = useController(ConfigController, (c) => c.config?.bidOnFare === true);
  const [isIssueExpanded, setIssueExpanded] = useState(false);
  // The initialiser runs once per mount, so a zone or config that changes while the summary is
  // open does not alter the reason shown.
  const [extraFareReason] = useState(() =>
    _getExtraFairReason(
      Get.find(ConfigController).config?.zoneExtraFare,
      Get.find(LocationController).zoneId,
    ),
  );
  // A ref and not state: it must outlive a rerun of the effect, and changing it should not cause a
  // render.
  const started = useRef(false);

  // Waiting for a frame lets the summary be drawn before the sheet is told to expand.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Once per sheet, also when a development remount runs this effect twice.
      if (started.current) return;
      // Set inside the frame, not in the effect body. A remount cancels the first frame before it
      // fires, and the second run must still find this false or the sheet would never open.
      started.current = true;
      // Not awaited, so the sheet opens without waiting for the payment methods.
      void Get.find(PaymentController).getPaymentGetWayList();
      sheetKey.current?.expand();
      // Only an id opens the dialog unasked. A request that is payment_pending but has no id waits
      // for the customer's tap.
      if (heldRequestId() !== '') showPaymentMethodPopup();
    });
    // Without this, a summary unmounted before the frame would still expand the sheet and might
    // open a dialog.
    return () => cancelAnimationFrame(frame);
  }, [sheetKey]);

  // The dialog computes its amount with the same function, which keeps the two equal. With a
  // service fee of 150 and a discounted fare of 120, both show 120.
  const fee = serviceCallDeposit(ride);
  const held = heldRequestId() !== '';
  // Either flag brings up the spinner, but only while no id is held. With an id the button stays
  // even when busy, since a tap then just reopens the dialog and cannot create a second request.
  const busy = ride.isLoading || ride.isSubmitting;
  const time = timeLabel(ride, {
    emergency: tr('emergency'),
    sameDay: tr('same_day'),
    schedule: tr('schedule'),
  });

  return (
    <View testID="initial-widget" style={styles.body}>
      <RideCategoryWidget />
      <View style={styles.address}>
        <MaterialIcons name="location-on" size={18} color={theme.primaryColor} />
        <Text
          testID="summary-address"
          numberOfLines={2}
          style={[styles.addressText, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        >
          {location.fromAddress?.address ?? ''}
        </Text>
      </View>
      {extraFareReason !== undefined ? (
        <Text testID="extra-fare-reason" style={styles.extraFare}>
          {extraFareReason}
        </Text>
      ) : null}
      <Text style={[styles.heading, AppDarkTokens.mono(theme.bodyLarge, 600, 12)]}>
        {tr('booking_summary')}
      </Text>
      <ReceiptRow label={tr('summary_service')} value={serviceLabel(categories, ride.rideCategoryIndex)} />
      <ReceiptRow label={tr('summary_time')} value={time} />
      <IssueRow
        controller={ride.noteController}
        isIssueExpanded={isIssueExpanded}
        onToggle={() => setIssueExpanded((e) => !e)}
        sheetKey={sheetKey}
      />
      <ReceiptRow label={tr('summary_photo')} trailing={<PhotoGroup />} />
      <View style={styles.feeLine}>
        <Text style={AppDarkTokens.mono(grey, 500, 11)}>{tr('summary_booking_fee')}</Text>
        <Text testID="summary-booking-fee" style={[styles.fee, { color: theme.bodyLarge }]}>
          {PriceConverter.convertPrice(fee)}
        </Text>
      </View>
      <Text style={styles.feeNote}>{tr('booking_fee_note')}</Text>
      {ride.couponApplicable ? (
        <View style={styles.chipRow}>
          <View style={[styles.chip, { backgroundColor: `${theme.primaryColor}26` }]}>
            <Text style={{ color: theme.primaryColor, fontFamily: theme.fontFamily, fontSize: 12 }}>
              {tr('coupon_applied')}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.action}>
        {!busy || held ? (
          bidOnFare ? (
            <FareInputWidget sheetKey={sheetKey} fromRide fare={decimalFareText(fee)} />
          ) : (
            <ConfirmCta label={tr('find_technician')} onTap={() => void findTechnician()} />
          )
        ) : (
          <CircleSpinner color={theme.primaryColor} size={40} />
        )}
      </View>
    </View>
  );
}

/**
 * An absent request, a missing id and an empty id all give '', so callers need a single
 * comparison.
 */
function heldRequestId(): string {
  return Get.find(RideController).tripDetails?.id ?? '';
}

/** The booking-fee dialog, given exactly the fee that the summary shows. */
function showPaymentMethodPopup(): void {
  // Computed when the dialog opens, because both the opening effect and the tap come through here
  // without a fee to hand over.
  const amount = serviceCallDeposit(Get.find(RideController));
  Nav.dialog(
    <PaymentMethodPopup amount={amount} titleKey="service_call" fromParcel={false} fromEstimation={false} />,
    true,
  );
}

/**
 * "FIND TECHNICIAN": a held request only reopens the dialog; otherwise the request is created and
 * the dialog opens once the back end holds it, whatever the tier, so "Pay Now" always has a request.
 */
async function findTechnician(): Promise<void> {
  const ride = Get.find(RideController);
  const held = ride.tripDetails;
  if (held && (held.id ?? '') !== '') return showPaymentMethodPopup();
  // Covers a request that awaits payment but has no id; falling through would create another one
  // beside it.
  if (held?.currentStatus === 'payment_pending') return showPaymentMethodPopup();
  // Read before the await, so it stays the tier that was booked even if the ride changes while the
  // creation runs.
  const emergency = ride.rideType === RideType.regularRide;
  const response = await ride.submitRideRequest(ride.noteController.text, false);
  // Status 200 alone is not enough: the dialog pays for the held request, so its id must also have
  // arrived in the controller.
  if (response.statusCode !== 200 || heldRequestId() === '') {
    reportUnreported(response);
    return;
  }
  const map = Get.find(MapController);
  if (emergency) map.initializeData();
  const pickup = Get.find(LocationController).fromAddress;
  // Not awaited, so the dialog does not wait for the map to reach the pickup.
  void map.setOwnCurrentLocation(mapPoint(pickup?.latitude ?? 0, pickup?.longitude ?? 0));
  map.update();
  showPaymentMethodPopup();
}

/**
 * A refusal of the back end has been shown by the shared response check; a failure inside the
 * creation (status 1 "Error: ...") has not, so the customer is told here.
 */
function reportUnreported(response: Response): void {
  // Keeps a customer from seeing two messages. A 403 from the back end does not match and adds
  // nothing here, while a creation that fails for want of a destination has status 1 and gets this
  // message. A missing status text does not match either.
  if (response.statusCode === 1 && response.statusText?.startsWith('Error: ')) {
    showCustomSnackBar(tr('service_request_not_created'));
  }
}

async function _pickImage(): Promise<void> {
  // 80 is a percentage; the picker itself is given 0.8.
  const file = await pickImage('gallery', 80);
  // When no file comes back, the photos stay as they are.
  if (file) Get.find(ImagePickerController).addImage(file);
}

/**
 * Draws at most two thumbnails and counts the rest: three images give two pictures and "+1". The
 * index is part of each key because the same picture can be picked twice, and equal keys would
 * confuse React. The add tile stays whatever the count.
 */
function PhotoGroup() {
  const theme = useAppTheme();
  const images = useController(ImagePickerController, (c) => c.images);
  return (
    <View style={styles.photos}>
      {images.slice(0, 2).map((file, i) => (
        <Image
          key={`${i}:${file.uri}`}
          testID={`summary-photo-${i}`}
          source={{ uri: file.uri }}
          style={styles.thumb}
          resizeMode="cover"
        />
      ))}
      {images.length > 2 ? (
        <Text testID="summary-photo-more" style={[styles.more, { color: theme.bodyLarge }]}>
          {`+${images.length - 2}`}
        </Text>
      ) : null}
      <Pressable
        testID="summary-photo-add"
        accessibilityRole="button"
        accessibilityLabel="add photo"
        onPress={() => void _pickImage()}
        style={styles.addTile}
      >
        <MaterialIcons name="add" size={18} color={grey} />
      </Pressable>
    </View>
  );
}

/**
 * It has no disabled state of its own. Protection against a second tap during a creation comes
 * from InitialWidget, which puts the spinner in its place.
 */
function ConfirmCta({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable testID="find-technician" accessibilityRole="button" onPress={onTap} style={styles.cta}>
      <Text style={AppDarkTokens.mono('#FFFFFF', 600, 14, { letter: 0.18 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The extra fare's left margin of 24 is the address icon's 18 plus the gap of 6, which lines the
 * reason up with the address text; change them together. The button needs its own stretch because
 * the action row centres its children and would shrink it to its label.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  address: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, gap: 6 },
  addressText: { flex: 1, fontSize: 14 },
  extraFare: { color: grey, fontSize: 12, marginTop: 4, marginLeft: 24 },
  heading: { marginTop: 16, marginBottom: 4 },
  photos: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  thumb: { width: 28, height: 28, borderRadius: 6 },
  more: { fontSize: 12 },
  addTile: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: rule,
    marginTop: 8,
    paddingTop: 12,
  },
  fee: { fontSize: 18, fontWeight: '700' },
  feeNote: { color: grey, fontSize: 11, marginTop: 6 },
  chipRow: { alignItems: 'flex-end', marginTop: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  action: { marginTop: 16, alignItems: 'center' },
  cta: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 8,
    backgroundColor: '#0F1114',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
