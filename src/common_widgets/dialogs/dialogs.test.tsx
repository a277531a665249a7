/*
 * Exercises the dialogs as a user meets them: most are opened through Nav.dialog into a rendered
 * overlay host, then pressed and checked for whether they are still on screen. The confirmation
 * tests separate running the action from closing, since the light card leaves closing to the
 * action. The spinning entrance is checked twice, as rendered styles at its start and end under
 * fake timers, and as plain functions of the transition value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  animatedDialogWidget,
  entranceAngle,
  entranceOpacity,
} from '@/common_widgets/dialogs/animated_dialog';
import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { DigitalPaymentDialog } from '@/common_widgets/dialogs/digital_payment_dialog';
import { Controller, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { ThemeController } from '@/theme/theme_controller';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

// These are the button labels; the descriptions in the tests are plain sentences that the dialogs
// show without a lookup.
beforeAll(() => setTranslationTables({ en_US: { yes: 'Yes', no: 'No', ok: 'OK' } }));
afterAll(() => setTranslationTables({}));
beforeEach(() => putTheme());

/**
 * Searching inside the dialog leaves other buttons on the screen out. The queryAll form gives an
 * empty list when there are none, which the loading test relies on.
 */
const answers = () => within(screen.getByTestId('confirmation-dialog')).queryAllByRole('button');
/**
 * The buttons come back in tree order, which is left to right in the answer row. Each must hold a
 * single non-empty text, or getByText throws.
 */
const names = () => answers().map((b) => within(b).getByText(/.+/).props.children);

describe('ConfirmationDialogWidget', () => {
  test.each([
    [false, ['No', 'Yes']],
    [true, ['Yes', 'No']],
  ])(
    'with isOnNoPressed %s the answers stand %j; yes runs the action, no only closes',
    async (swap, order) => {
      const asked: string[] = [];
      renderWithOverlays(<></>);
      await act(async () => {
        Nav.dialog(
          <ConfirmationDialogWidget
            icon="assets/image/profile_logout.png"
            description="Do you want to log out?"
            isOnNoPressed={swap}
            onYesPressed={() => asked.push('yes')}
          />,
        );
      });
      expect(screen.getByText('Do you want to log out?')).toBeOnTheScreen();
      expect(screen.getByTestId('confirmation-icon')).toBeOnTheScreen();
      expect(names()).toEqual(order);
      // The left answer is the grey one, the right one the primary button.
      const theme = Get.find(ThemeController).theme;
      // 4D is 30 percent opacity: 0.3 * 255 is 76.5, rounded to 77.
      expect(answers()[0]).toHaveStyle({ backgroundColor: `${theme.disabledColor}4D` });
      expect(answers()[1]).toHaveStyle({ backgroundColor: theme.primaryColor });

      // "Yes" has to be pressed first, because "no" takes the dialog away and both are checked in
      // one run.
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(asked).toEqual(['yes']);
      // The action decides whether the dialog closes.
      expect(screen.getByTestId('confirmation-dialog')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      // The list is unchanged, so "no" closed the dialog without running the action.
      expect(asked).toEqual(['yes']);
    },
  );

  test('while its controller loads, a spinner stands for the answers until the flag clears', async () => {
    // A minimal controller that starts in the loading state, so the first render already shows the
    // spinner.
    class SignOut extends Controller {
      isLoading = true;
    }
    // The instance is kept so that the test can flip its flag while the dialog is open.
    const signOut = Get.put(SignOut, new SignOut());
    const asked: string[] = [];
    // The hook sits in a component of its own inside the dialog. An element built straight in the
    // Nav.dialog call would keep the isLoading value it was created with.
    function SignOutDialog() {
      const c = useController(SignOut);
      return (
        <ConfirmationDialogWidget
          description="Log out?"
          isLoading={c.isLoading}
          onYesPressed={() => asked.push('yes')}
        />
      );
    }
    renderWithOverlays(<></>);
    await act(async () => {
      Nav.dialog(<SignOutDialog />);
    });
    expect(answers()).toEqual([]);
    expect(screen.getByTestId('circle-spinner')).toBeOnTheScreen();

    await act(async () => {
      // The flag is a plain field, so update() has to follow for the dialog to be drawn again with
      // the new value.
      signOut.isLoading = false;
      signOut.update();
    });
    expect(screen.queryByTestId('circle-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(asked).toEqual(['yes']);
  });

  test('a dialog without a known pictogram keeps its badge empty', async () => {
    // With no icon passed the image is missing, yet the dialog still renders its text.
    renderWithOverlays(<ConfirmationDialogWidget description="Sure?" onYesPressed={() => {}} />);
    expect(screen.queryByTestId('confirmation-icon')).toBeNull();
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
  });
});

test('the payment outcome closes on "ok"', async () => {
  renderWithOverlays(<></>);
  await act(async () => {
    Nav.dialog(<DigitalPaymentDialog title="Payment cancelled" description="Your payment was cancelled" />);
  });
  expect(screen.getByText('Your payment was cancelled')).toBeOnTheScreen();
  // The button is found by its translated label, which also checks that the key 'ok' was looked
  // up.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('digital-payment-dialog')).toBeNull();
});

test('the spinning dialog starts unseen and half turned, and a tap outside leaves it open', async () => {
  // Fake timers go in before the dialog opens, so the entrance stands at its first frame until the
  // test moves the clock.
  jest.useFakeTimers();
  renderWithOverlays(<></>);
  await act(async () => {
    animatedDialogWidget(<DigitalPaymentDialog title="Payment cancelled" description="Cancelled" />);
  });
  // At value 0 the opacity is 0 and the angle is pi, which means half turned.
  expect(screen.getByTestId('animated-dialog')).toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('rotation-3d')).toHaveStyle({
    transform: [{ perspective: 1 / 0.0006 }, { rotateY: `${Math.PI}rad` }],
  });
  expect(screen.getByTestId('overlay-barrier', hidden)).toHaveStyle({ backgroundColor: '#00000080' });
  fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
  // The overlay is still in the list after the tap, because the entrance opens its dialog as not
  // dismissible.
  expect(overlays.overlays).toHaveLength(1);
  await act(async () => {
    // One second is twice the 500 ms entrance, so the animation has surely reached its end value.
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('animated-dialog')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('rotation-3d')).toHaveStyle({
    transform: [{ perspective: 1 / 0.0006 }, { rotateY: `${2 * Math.PI}rad` }],
  });
  jest.useRealTimers();
});

// The middle row is the last moment of full transparency: at 0.5 the angle is pi + pi / 2, while
// the opacity leaves 0 only beyond that point.
test.each([
  [0, Math.PI, 0],
  [0.5, 1.5 * Math.PI, 0],
  [1, 2 * Math.PI, 1],
])('entrance at t=%f: angle %f, opacity %f', (t, angle, opacity) => {
  expect(entranceAngle(t)).toBeCloseTo(angle);
  expect(entranceOpacity(t)).toBeCloseTo(opacity);
});

test('the opacity rises elastically in the second half: it overshoots before it settles', () => {
  // The samples run from 0.51 to 1.00. At 0.6 the curve gets 0.2 and returns 2^-2 * sin(pi / 2) +
  // 1 = 1.25, so the maximum lies above 1.
  const samples = Array.from({ length: 50 }, (_, i) => entranceOpacity(0.5 + (i + 1) / 100));
  expect(Math.max(...samples)).toBeGreaterThan(1);
  // At 0.75 the curve gets 0.5, where the sine is zero, so the opacity is about 1 halfway through
  // the rise.
  expect(entranceOpacity(0.75)).toBeGreaterThan(0.9);
});
