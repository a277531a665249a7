/*
 * Checks what the route, the service body and the details header show for given trips. Each test
 * renders one widget with a hand-built TripDetails and looks up its parts by test id or text. The
 * setup before each test supplies what the widgets read from outside their props: a theme, the
 * English texts and a registered RideController.
 */
import { screen } from '@testing-library/react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { TripDetails, VehicleCategory } from '@/features/ride/domain/models/trip_details';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { TripDetailWidget, TripRouteWidget } from '@/features/trip/widgets/trip_body_widgets';
import { TripDetailsTopSectionWidget } from '@/features/trip/widgets/trip_header_widgets';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

const en = toTable(require('../../../../assets/language/en.json'));
/**
 * Assigns onto a real TripDetails instance, so values the class itself supplies, such as
 * grandTotal, are present beside the fields a test sets.
 */
const trip = (t: Partial<TripDetails>) => Object.assign(new TripDetails(), t);

beforeEach(async () => {
  await putTheme();
  setTranslationTables({ en_US: en });
  setCurrentLocaleKey('en_US');
  // The service is an empty object, so calling any ride service method from a widget would fail.
  // The widgets under test need the controller only to be registered and readable.
  Get.put(RideController, new RideController({} as RideServiceInterface));
});

describe('route', () => {
  it('no stops draw no stop lines; one stop shows only the first', () => {
    renderWithOverlays(<TripRouteWidget address="52 Chambers St" firstStop="" secondStop="" />);
    expect(screen.queryByTestId('trip-route-first-stop')).toBeNull();
    // The first tree is removed before the second render, so the later queries can find only the
    // route that has one stop.
    screen.unmount();
    renderWithOverlays(
      <TripRouteWidget address="52 Chambers St" firstStop="Pier 17" secondStop="" entrance="Gate B" />,
    );
    expect(screen.getByTestId('trip-route-first-stop')).toHaveTextContent('Pier 17');
    expect(screen.queryByTestId('trip-route-second-stop')).toBeNull();
    expect(screen.getByText('Gate B')).toBeTruthy();
  });
});

describe('service body', () => {
  // The two fares differ on purpose: 85 can only come from the booking fee and 140 only from the
  // total, so each payment test proves which amount was chosen.
  const scheduled = trip({
    type: 'scheduled_request',
    currentStatus: 'pending',
    distanceWiseFare: 85,
    paidFare: 140,
    pickupAddress: '52 Chambers St',
    paymentMethod: 'cash',
    scheduledAt: '2024-03-04 09:00:00',
    vehicleCategory: Object.assign(new VehicleCategory(), { name: 'Appliance repair' }),
  });

  it('a waiting scheduled request offers its map and its booking fee, with the visit window', () => {
    renderWithOverlays(<TripDetailWidget trip={scheduled} />);
    expect(screen.getByTestId('trip-map-button')).toBeTruthy();
    // The title and the price are separate Text nodes, and their contents are joined without a
    // space, hence the expected string has none.
    expect(screen.getByTestId('trip-payment-line')).toHaveTextContent(
      `Booking fee${PriceConverter.convertPrice(85)}`,
    );
    expect(screen.getByTestId('trip-schedule-label')).toHaveTextContent('Mon, 4 Mar  |  9:00 AM – 12:00 PM');
    expect(screen.getByText('Appliance repair')).toBeTruthy();
    expect(screen.getByText(en.cash)).toBeTruthy();
  });

  it('once under way it shows the total and no map; an unreadable time shows no calendar line', () => {
    // Spreading the shared fixture first lets the two later fields override it, while the type
    // stays scheduled_request. The map therefore disappears because of the status alone.
    renderWithOverlays(
      <TripDetailWidget trip={trip({ ...scheduled, currentStatus: 'ongoing', scheduledAt: 'soon' })} />,
    );
    expect(screen.queryByTestId('trip-map-button')).toBeNull();
    expect(screen.getByTestId('trip-payment-line')).toHaveTextContent(
      `Total${PriceConverter.convertPrice(140)}`,
    );
    expect(screen.queryByTestId('trip-schedule-label')).toBeNull();
  });
});

describe('details header', () => {
  it.each([
    [
      'a completed service shows both times',
      trip({
        currentStatus: 'completed',
        rideStartTime: '2024-05-06 09:05',
        rideCompleteTime: '2024-05-06 11:40',
      }),
      ['09:05 AM', '11:40 AM'],
    ],
    [
      'a parcel reads the parcel times only',
      trip({
        type: 'parcel',
        currentStatus: 'completed',
        rideStartTime: '2024-05-06 09:05',
        parcelCompleteTime: '2024-05-06 13:15',
      }),
      ['01:15 PM'],
    ],
    [
      'an unreadable time shows a dash',
      trip({ currentStatus: 'completed', rideCompleteTime: '2024-05-06T11:40:00Z' }),
      ['—'],
    ],
  ])('%s', (_name, t, times) => {
    renderWithOverlays(<TripDetailsTopSectionWidget trip={t} />);
    const box = screen.getByTestId('trip-times');
    // A pattern is used because the box also holds the titles of the times, so each time is only
    // part of its text.
    for (const time of times) expect(box).toHaveTextContent(new RegExp(time));
    if (t.type === 'parcel') expect(box).not.toHaveTextContent(/09:05/);
  });

  it('a pending request has no time box, and an unknown status shows as it came', () => {
    // The status on_hold stands for a value without a translation, which is expected to appear
    // unchanged. No start or end time is set, which is what keeps the time box away.
    renderWithOverlays(<TripDetailsTopSectionWidget trip={trip({ currentStatus: 'on_hold' })} />);
    expect(screen.queryByTestId('trip-times')).toBeNull();
    expect(screen.getByTestId('trip-status-line')).toHaveTextContent(`${en.your_trip_has_been} on_hold`);
  });
});
