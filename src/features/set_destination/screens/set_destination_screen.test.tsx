/*
 * Runs the booking set-up screen against a recorded test server and compares what is drawn, what
 * is sent and what the controllers hold. A test starts with bookingApp, changes controllers where
 * the case needs it, opens the screen, then types and taps through the helpers below. Values that
 * openBooking reads have to be in place before openSetDestination, and an estimate answer has to
 * be registered before the press that asks for it. Most refusals go straight to proceedToBooking,
 * so the order of its checks can be observed without the button. Expected texts such as
 * 'pick_location' are translation keys.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FocusNode } from '@/features/set_destination/widgets/focus_node';
import { proceedToBooking } from '@/features/set_destination/widgets/process_button_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { Get } from '@/helper/get';
import { fareFixture } from '@/test_support/ride_fixtures';
import {
  bookingApp,
  bookingServerForTests,
  estimatePath,
  homeMapPlace,
  openSetDestination,
  settle,
} from '@/test_support/booking_setup';
import { shownMessage } from '@/test_support/test_app';
import { inActTicking } from '@/test_support/live_sheet_app';
import { until as untilHeld } from '@/test_support/until';

/**
 * The suite shares this server and its held clock. The literal schedule date expected in the
 * urgency tests depends on that clock, because tomorrowText starts from the current time.
 */
const server = bookingServerForTests({ fakeClock: true });

/**
 * Filters the recorded requests on each call, so it has to be called after the action under test.
 */
const estimates = () => server.requests.filter((r) => r.path === estimatePath);
/**
 * Looks the button up anew each time and throws while it is not drawn. The spinner test therefore
 * uses queryByTestId to prove its absence.
 */
const proceed = () => screen.getByTestId('proceed-button');
// Dimmed is what the customer sees: the faded button.
const isDimmed = () => StyleSheet.flatten(proceed().props.style)?.opacity === 0.6;
/**
 * Returns the first tier whose row reports itself checked, or undefined when none does. It throws
 * if the rows are not drawn, as happens with an empty category list.
 */
const selectedTier = () =>
  ['regularRide', 'car', 'scheduleRide'].find(
    (t) => screen.getByTestId(`urgency-${t}`).props.accessibilityState?.checked,
  );

/**
 * Without an argument the server answers with one fare for 'cat-appliance', enough for a booking
 * to go through. Failure cases pass their own body.
 */
function answerEstimates(answer = { response_code: 'default_200', data: [fareFixture('cat-appliance')] }) {
  server.on('POST', estimatePath, { body: answer });
}

/**
 * Presses and then lets the resulting work finish, so a test can read messages, requests and fees
 * on the next line. It is unsuitable for looking at a state that exists only while a request runs.
 */
async function tap(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Replaces the whole description; a second call does not append to the first.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('describe-issue-field'), text);
  });
}

describe('opening', () => {
  // The ordinary entry opens at regularRide, yet the car row ends up selected: settleStartingTier
  // turns a tier other than scheduleRide into car and sets the fee to 150. The Schedule entry
  // keeps its tier and gets 85.
  test.each`
    entry                    | title                    | tier              | fee    | scheduleRow
    ${RideType.regularRide}  | ${'trip_setup'}          | ${'car'}          | ${150} | ${false}
    ${RideType.scheduleRide} | ${'schedule_trip_setup'} | ${'scheduleRide'} | ${85}  | ${true}
  `('from $entry: $tier selected, fee $fee', async ({ entry, title, tier, fee, scheduleRow }) => {
    const { ride, location } = await bookingApp(server);
    await openSetDestination(entry);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(selectedTier()).toBe(tier);
    expect(ride.serviceFee).toBe(fee);
    expect(screen.queryByTestId('schedule-row') !== null).toBe(scheduleRow);
    // The home map's place became the destination, and the zone's fares were asked for.
    expect(location.toAddress).toBe(homeMapPlace);
    // openBooking asks for the fares from a zero-delay timer, so the request is there only once
    // timers have run. Looking for the path among the recorded requests leaves room for others.
    expect(server.requests.map((r) => r.path)).toContain('/api/customer/base-fares/zone-downtown');
  });

  test('without a zone no fare list is asked for', async () => {
    const { location } = await bookingApp(server);
    // The zone is read when the timer of openBooking fires, so it has to be cleared before the
    // screen opens.
    location.zoneId = undefined;
    await openSetDestination();
    expect(server.requests.some((r) => r.path.startsWith('/api/customer/base-fares'))).toBe(false);
  });

  // The rows walk the fallback chain: the field's text wins over the stored address, an empty
  // field gives way to the address, and with neither the prompt is shown.
  test.each`
    field    | address       | shown
    ${'Elm'} | ${'1 Elm St'} | ${'Elm'}
    ${''}    | ${'1 Elm St'} | ${'1 Elm St'}
    ${''}    | ${undefined}  | ${'pick_location'}
  `('the address row shows "$shown"', async ({ field, address, shown }) => {
    const { location } = await bookingApp(server);
    location.fromAddress = address ? new Address({ latitude: 1, longitude: 2, address }) : undefined;
    location.fromAddressController.text = field;
    await openSetDestination();
    expect(screen.getByTestId('address-row-text')).toHaveTextContent(shown);
  });

  test('photos picked on an earlier visit are shown again with their count', async () => {
    await bookingApp(server);
    // The photo is added before opening on purpose. openBooking registers a new picker, and the
    // count of one out of three shows that the earlier one is still in use.
    Get.find(ImagePickerController).addImage({ uri: 'file:///leak.jpg', path: 'leak.jpg' });
    await openSetDestination();
    expect(screen.getByTestId('image-picker-stack')).toHaveTextContent('1/3');
  });

  test('a running request blocks changing the address', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination();
    // An empty object is enough, since openAddressPicker only tests whether the details are
    // truthy. It reads them at the press, so no notification is needed after setting them here.
    ride.resumedTripDetails = {} as never;
    await tap('address-row');
    expect(shownMessage()).toBe('your_ride_is_ongoing_complete');
  });
});

describe('proceed button', () => {
  // The last step goes from real text back to three blanks, which shows that the button dims again
  // and does not merely light up at the first keystroke.
  test('follows the description as it is typed, blanks counting as nothing', async () => {
    await bookingApp(server);
    await openSetDestination();
    expect(isDimmed()).toBe(true);
    await type('Dishwasher does not drain');
    expect(isDimmed()).toBe(false);
    await type('   ');
    expect(isDimmed()).toBe(true);
  });

  test('Schedule stays dimmed until a window is confirmed', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination(RideType.scheduleRide);
    await type('Leaking tap');
    expect(isDimmed()).toBe(true);
    // Confirms the window on the controller instead of through the picker. The act call lets the
    // subscribed button redraw before its opacity is read.
    await act(async () => ride.confirmScheduleWindow('9am-12pm'));
    expect(isDimmed()).toBe(false);
  });

  // Opening puts the home map's place in the destination slot, and the address is then moved. Both
  // coordinate pairs must carry the new place, so this fails if proceeding sends the destination
  // set at opening.
  test('sends the estimate with both slots on the confirmed address and holds the answer', async () => {
    const { ride, location } = await bookingApp(server);
    await openSetDestination();
    // The customer moved the service address after picking on the home map.
    await act(async () => {
      location.fromAddress = new Address({
        latitude: 40.6929,
        longitude: -73.9903,
        address: '209 Joralemon St',
      });
      location.fromAddressController.text = '209 Joralemon St';
      // Tells the controller's subscribers about the fields changed above, so the address row is
      // redrawn from them.
      location.update();
    });
    await type('Dishwasher does not drain');
    answerEstimates();
    await tap('proceed-button');
    expect(estimates()).toHaveLength(1);
    // Compares the whole body, so an extra or renamed field fails too. Coordinates travel as
    // bracketed text with the latitude first, and the car tier appears as 'same_day' beside the
    // request type 'regular'.
    expect(estimates()[0].json).toEqual({
      pickup_coordinates: '[40.6929,-73.9903]',
      destination_coordinates: '[40.6929,-73.9903]',
      type: 'ride_request',
      ride_request_type: 'regular',
      service_tier: 'same_day',
      pickup_address: '209 Joralemon St',
      destination_address: '209 Joralemon St',
      intermediate_coordinates: '',
      parcel_weight: null,
      parcel_category_id: null,
    });
    // The destination slot itself was overwritten, not just the request: openSetDestination had
    // left homeMapPlace in it.
    expect(location.toAddress).toMatchObject({ latitude: 40.6929, longitude: -73.9903 });
    expect(location.toAddressController.text).toBe('209 Joralemon St');
    expect(ride.encodedPolyline).toBe('route-cat-appliance');
    expect(ride.serviceFee).toBe(150);
  });

  test('the spinner stands in for the button while the estimate runs', async () => {
    await bookingApp(server);
    await openSetDestination();
    await type('Dishwasher does not drain');
    answerEstimates();
    act(() => {
      // Presses without the tap helper, which would wait until the answer is in and the spinner
      // gone again.
      fireEvent.press(proceed());
    });
    // The answer cannot have arrived yet: nothing is left to tap a second time.
    expect(screen.queryByTestId('proceed-button')).toBeNull();
    expect(screen.getByTestId('circle-spinner')).toBeTruthy();
    // Waits for the button to come back, so the request has finished before the test ends and the
    // count of one is final.
    await untilHeld(
      () => screen.queryByTestId('proceed-button') !== null,
      inActTicking('the button after the estimate'),
    );
    expect(screen.getByTestId('proceed-button')).toBeTruthy();
    expect(estimates()).toHaveLength(1);
  });

  // Success of the request is not enough to go on: the fare also needs a route. A null polyline is
  // held as an empty string, and the undimmed button lets the customer try again.
  test('a 200 without a route shows "road_not_found" and stays on the screen', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination();
    await type('Dishwasher does not drain');
    answerEstimates({
      response_code: 'default_200',
      data: [fareFixture('cat-appliance', { encoded_polyline: null })],
    });
    await tap('proceed-button');
    expect(shownMessage()).toBe('road_not_found');
    expect(ride.encodedPolyline).toBe('');
    expect(isDimmed()).toBe(false);
  });

  test('a 403 is reported and forgets the held request', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination();
    await type('Dishwasher does not drain');
    // Set just before the tap, so finding it undefined afterwards proves that the 403 cleared it.
    ride.resumedTripDetails = {} as never;
    server.on('POST', estimatePath, {
      status: 403,
      body: {
        response_code: 'default_403',
        message: 'Forbidden',
        errors: [{ error_code: 'x', message: 'Zone closed' }],
      },
    });
    await tap('proceed-button');
    // The text comes from the first entry of the error list, not from the general 'Forbidden'.
    expect(shownMessage()).toBe('Zone closed');
    expect(ride.resumedTripDetails).toBeUndefined();
    expect(isDimmed()).toBe(false);
  });
});

describe('proceed checks, in order', () => {
  // Builds a booking that would pass, lets arrange spoil it and calls proceedToBooking directly,
  // so the checks are reached whatever state the button is in. The estimate is answered
  // beforehand: a check that lets the booking through shows up as a recorded request. Returns the
  // message shown, or undefined when there is none.
  const refused = async (arrange: (ride: RideController, location: LocationController) => void) => {
    const { ride, location } = await bookingApp(server);
    await openSetDestination();
    await type('Dishwasher does not drain');
    answerEstimates();
    await act(async () => arrange(ride, location));
    await act(() =>
      proceedToBooking(location, ride, {
        pickupFocusNode: new FocusNode(),
        descriptionFocusNode: new FocusNode(),
      }),
    );
    return shownMessage();
  };

  // The single-fault rows name the check they trip. The last row breaks two things at once, an
  // empty description and maintenance; getting the maintenance message shows that this check comes
  // before the one on the description.
  test.each`
    case                             | arrange                                                                           | message
    ${'no pickup place'}             | ${(_r: RideController, l: LocationController) => (l.fromAddress = undefined)}     | ${'pickup_location_is_required'}
    ${'a pickup place without text'} | ${(_r: RideController, l: LocationController) => (l.fromAddress!.address = '')}   | ${'pickup_location_is_required'}
    ${'an empty pickup field'}       | ${(_r: RideController, l: LocationController) => l.fromAddressController.clear()} | ${'pickup_location_is_required'}
    ${'a description of blanks'}     | ${(r: RideController) => (r.noteController.text = '  ')}                          | ${'please_describe_your_issue'}
    ${'Schedule without a window'}   | ${(r: RideController) => r.setRideType(RideType.scheduleRide)}                    | ${'Please select the time frame for schedule service'}
    ${'maintenance before an incomplete booking'} | ${(r: RideController) => {
      r.noteController.clear();
      Get.find(ConfigController).config!.maintenanceMode = { maintenanceStatus: 1, selectedMaintenanceSystem: { userApp: 1 } };
    }} | ${'maintenance_mode_on_for_ride'}
  `('$case: "$message", nothing sent', async ({ arrange, message }) => {
    expect(await refused(arrange)).toBe(message);
    // The message alone would not show that the flow stopped; the count proves that no estimate
    // went out beside it.
    expect(estimates()).toHaveLength(0);
  });

  // The status is on but userApp is 0, so the booking must pass: no message comes back from the
  // helper and exactly one estimate is sent.
  test('maintenance of another app does not stop the booking', async () => {
    const message = await refused(() => {
      Get.find(ConfigController).config!.maintenanceMode = {
        maintenanceStatus: 1,
        selectedMaintenanceSystem: { userApp: 0 },
      };
    });
    expect(message).toBeUndefined();
    expect(estimates()).toHaveLength(1);
  });

  // Here maintenance is part of the configuration from the start and the press goes through the
  // real button, which the table above bypasses.
  test('a complete booking under maintenance is told why it cannot go on', async () => {
    await bookingApp(server, {
      maintenanceMode: { maintenanceStatus: 1, selectedMaintenanceSystem: { userApp: 1 } },
    });
    await openSetDestination();
    answerEstimates();
    await type('Dishwasher does not drain');
    await tap('proceed-button');
    expect(shownMessage()).toBe('maintenance_mode_on_for_ride');
    expect(estimates()).toHaveLength(0);
  });
});

describe('urgency', () => {
  test('prices: Emergency from the category base fare, the fixed tiers, always with "$"', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination();
    // Searches only inside the given row for a text beginning with a dollar sign, so the prices of
    // the other rows cannot satisfy the check.
    const price = (tier: string) => within(screen.getByTestId(`urgency-${tier}`)).getByText(/^\$/);
    expect(price('regularRide')).toHaveTextContent('$120.00');
    expect(price('car')).toHaveTextContent('$150.00');
    expect(price('scheduleRide')).toHaveTextContent('$85.00');
    // The Emergency price follows the chosen category, so it must change with the index. Zero is
    // what emergencyPrice returns for a category without a base fare.
    await act(async () => ride.setRideCategoryIndex(1));
    expect(price('regularRide')).toHaveTextContent('$0.00');
  });

  // chooseUrgency sets no fee for regularRide, so the 150 from opening stays until an estimate
  // replaces it. Choosing Schedule sets 85 and the date at once.
  test('Emergency keeps the Same Day fee; Schedule moves the date to tomorrow', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination();
    await tap('urgency-regularRide');
    expect(selectedTier()).toBe('regularRide');
    expect(ride.serviceFee).toBe(150);
    await tap('urgency-scheduleRide');
    expect(ride.serviceFee).toBe(85);
    expect(ride.scheduleDate).toBe('2025-07-03');
  });

  test('leaving Schedule clears the confirmed window and hides the schedule row', async () => {
    const { ride } = await bookingApp(server);
    await openSetDestination(RideType.scheduleRide);
    await act(async () => ride.confirmScheduleWindow('1-4pm'));
    expect(screen.getByTestId('schedule-row-window')).toHaveTextContent('1-4pm');
    // Tapping the tier already chosen must not lose the window: the Schedule branch of
    // chooseUrgency does not reset it, while the Same Day branch tapped next does.
    await tap('urgency-scheduleRide');
    expect(screen.getByTestId('schedule-row-window')).toHaveTextContent('1-4pm');
    await tap('urgency-car');
    expect(ride.isScheduleWindowConfirmed).toBe(false);
    expect(screen.queryByTestId('schedule-row')).toBeNull();
  });

  // The row is still drawn when scheduling is off, so the tap finds it; only the picker stays
  // closed.
  test('with scheduling switched off the schedule row opens nothing', async () => {
    await bookingApp(server, { scheduleTripStatus: false });
    await openSetDestination(RideType.scheduleRide);
    await tap('schedule-row');
    expect(screen.queryByTestId('schedule-picker')).toBeNull();
  });

  // With an empty list the screen draws a text in place of the urgency rows. The tier remains the
  // regularRide given by openBooking instead of becoming car, which is what the ordinary entry
  // gets otherwise.
  test('no categories: "No categories available" and the tier stays as opened', async () => {
    const { ride } = await bookingApp(server);
    Get.find(CategoryController).categoryList = [];
    await openSetDestination();
    expect(screen.getByText('No categories available')).toBeTruthy();
    expect(ride.rideType).toBe(RideType.regularRide);
  });
});
