/*
 * Checks how the code boxes and the route cards render from given values, without a back end.
 * setup boots the app, theme and translations and returns the ride controller; the code tests put
 * a request into it, while the route cards get everything through props. What is drawn is then
 * read back from the rendered tree.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { OtpWidget } from '@/features/ride/widgets/otp_widget';
import { RouteWidget, RouteWidgetssss } from '@/features/ride/widgets/route_widget';
import { Get } from '@/helper/get';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { tripFixture } from '@/test_support/ride_fixtures';

/**
 * Expected texts come from the app's own language files, so rewording a translation does not break
 * these tests.
 */
const en = require('../../../../assets/language/en.json') as Record<string, string>;
const es = require('../../../../assets/language/es.json') as Record<string, string>;

// Nothing here reaches a back end: the request controller is given the request it holds.
async function setup(locale = 'en_US') {
  await bootApp('http://127.0.0.1:9');
  await putTheme(true);
  // Tables and locale are both set before anything renders, since a text already drawn would keep
  // its old language.
  setTranslationTables({ en_US: toTable(en), es_ES: toTable(es) });
  setCurrentLocaleKey(locale);
  return Get.find(RideController);
}

/** The character drawn in each of the four boxes ("" for an empty one). */
const shown = () =>
  [0, 1, 2, 3].map((i) => {
    // This lookup throws unless a box holds exactly one Text, so an empty box must still draw one
    // with an empty string.
    const text = within(screen.getByTestId(`otp-box-${i}`)).UNSAFE_getByType(Text);
    return text.props.children as string;
  });

describe('OtpWidget', () => {
  test.each([
    ['a four-digit code fills the boxes in order', '4821', ['4', '8', '2', '1']],
    ['a two-digit code leaves the last two empty', '73', ['7', '3', '', '']],
    ['a longer code shows its first four', '123456', ['1', '2', '3', '4']],
    ['no code leaves every box empty', undefined, ['', '', '', '']],
  ])('%s', async (_, otp, expected) => {
    const ride = await setup();
    // The missing code is passed as an explicit null, which overrides whatever the fixture would
    // supply.
    ride.setTripDetails(TripDetails.fromJson(tripFixture({ otp: otp ?? null })));
    renderWithOverlays(<OtpWidget delayedRefresh={false} />);
    expect(shown()).toEqual(expected);
  });

  test('no held request shows four empty boxes, then the code once it arrives; the line is translated', async () => {
    const ride = await setup('es_ES');
    renderWithOverlays(<OtpWidget delayedRefresh />);
    expect(shown()).toEqual(['', '', '', '']);
    // The three parts are joined without separators, so any spaces between them must come from the
    // translations.
    expect(screen.getByText(`${es.please}${es.share_the_pin}${es.with_the_driver}`)).toBeOnTheScreen();

    // The widget is already mounted here, so update has to announce the new request, and act
    // flushes the render before the boxes are read again.
    act(() => {
      ride.setTripDetails(TripDetails.fromJson(tripFixture({ otp: '9034' })));
      ride.update();
    });
    expect(shown()).toEqual(['9', '0', '3', '4']);
  });
});

describe('route cards', () => {
  test.each([['2.4 miles'], ['1,204.5 miles'], ['12'], ['']])(
    'the distance %p is never shown',
    async (distance) => {
      await setup();
      renderWithOverlays(
        <>
          <RouteWidget distance={distance} pickupAddress="52 Chambers St, New York" fromParcel={false} />
          <RouteWidgetssss
            distance={distance}
            pickupAddress="52 Chambers St, New York"
            destinationAddress="20 W 34th St, New York"
            extraOneAddress=""
            extraTwoAddress=""
            entrance=""
            fromParcel={false}
          />
        </>,
      );
      // One match for each of the two cards.
      expect(screen.getAllByText('52 Chambers St, New York')).toHaveLength(2);
      expect(screen.getByText('20 W 34th St, New York')).toBeOnTheScreen();
      expect(screen.getByText(en.to)).toBeOnTheScreen();
      // The search matches substrings, so a distance inside a longer text is caught too. The empty
      // distance is left out because an empty string is part of every text.
      if (distance !== '') expect(screen.queryByText(distance, { exact: false })).toBeNull();
    },
  );

  test.each([
    ['', false],
    ['Side door, ring twice', true],
  ])('entrance %p: divider and arrow row shown: %p', async (entrance, withRow) => {
    await setup();
    renderWithOverlays(
      <RouteWidgetssss
        distance="3 miles"
        pickupAddress="52 Chambers St, New York"
        destinationAddress="20 W 34th St, New York"
        extraOneAddress="1 Extra St"
        extraTwoAddress="2 Extra St"
        entrance={entrance}
        fromParcel={false}
      />,
    );
    // Divider and row must come and go together; an empty entrance leaves neither.
    expect(screen.queryByTestId('route-entrance-divider') !== null).toBe(withRow);
    expect(screen.queryByTestId('route-entrance') !== null).toBe(withRow);
    if (withRow) expect(screen.getByText(entrance)).toBeOnTheScreen();
    // The extra addresses are passed in but must stay hidden, with or without an entrance.
    expect(screen.queryByText('1 Extra St')).toBeNull();
  });

  test('an address is cut to two lines', async () => {
    await setup();
    renderWithOverlays(<RouteWidget distance="" pickupAddress="A very long address" fromParcel={false} />);
    // Tests do no real text layout, so the props that cause the cut are checked instead of the cut
    // itself.
    expect(screen.getByText('A very long address').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });
});
