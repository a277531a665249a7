/*
 * Exercises the button widgets and the pure rules behind their looks. Rendered cases find controls
 * by accessibility role and name, press them and check the state reported back, while tables feed
 * `buttonLook` and `radioCorners` directly without rendering. The last suite joins the tab buttons
 * to a wallet controller, its service and repository, and a local HTTP server, so a load shows up
 * as a recorded request. A theme is put in place before each test because the widgets and some
 * expectations read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { buttonLook, radioCorners } from '@/common_widgets/buttons/button_rules';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CustomRadioButton } from '@/common_widgets/buttons/custom_radio_button';
import { ProfileTypeButtonWidget } from '@/features/wallet/widgets/profile_type_button_widget';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import { WalletService } from '@/features/wallet/domain/services/wallet_service';
import { Get } from '@/helper/get';
import { setTranslationTables } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { makeTestApp } from '@/test_support/test_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme } from '@/test_support/overlay_render';
import { ThemeController } from '@/theme/theme_controller';
import { lightTheme } from '@/theme/themes';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';

beforeEach(() => putTheme());

describe('ButtonWidget', () => {
  test('an enabled button runs its action; one without an action is grey and ignores taps', () => {
    const taps: string[] = [];
    render(
      <View>
        <ButtonWidget buttonText="Save" onPressed={() => taps.push('save')} />
        <ButtonWidget buttonText="Send" />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // This button has no `onPressed`, so the press must be swallowed: `taps` still holds the
    // single 'save' entry afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(taps).toEqual(['save']);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Expected colours come from the registered controller, so the assertions follow whichever
    // theme `putTheme` installed instead of repeating colour codes.
    const theme = Get.find(ThemeController).theme;
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({
      backgroundColor: theme.disabledColor,
    });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ backgroundColor: theme.primaryColor });
  });

  // The table below is built while Jest collects the tests, before `beforeEach` has run, so it
  // takes the theme object directly and not through `Get`.
  const t = lightTheme;
  // A row names just the fields it is about. Read together they also show the size rule: with no
  // `fontSize` given, a disabled button uses 14 and an enabled one 16, while a given size such as
  // 12 is kept.
  test.each([
    ['disabled', { enabled: false }, { fill: t.disabledColor, label: '#FFFFFF', fontSize: 14 }],
    ['given fill beats disabled', { enabled: false, backgroundColor: '#123456' }, { fill: '#123456' }],
    [
      'outline without colour',
      { enabled: true, transparent: true, showBorder: true },
      {
        fill: 'transparent',
        label: t.primaryColor,
        icon: t.primaryColor,
        border: { width: 1, color: t.primaryColor },
      },
    ],
    ['plain weight, no size', { enabled: true, bold: false }, { fontSize: 16, fontWeight: '400' }],
    [
      'bold, own size and label colour',
      { enabled: true, fontSize: 12, textColor: '#FF0000' },
      { fontSize: 12, fontWeight: '700', label: '#FF0000' },
    ],
    [
      'no border unless asked',
      { enabled: true, borderColor: '#FF0000' },
      { border: { width: 0, color: 'transparent' } },
    ],
  ])('look: %s', (_, input, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so a change to an unlisted field of the
    // look does not fail that row.
    expect(buttonLook(input, t)).toMatchObject(expected);
  });
});

describe('CustomRadioButton', () => {
  // The first row rounds its top corners and the last, at `length - 1`, its bottom ones: in a
  // group of three, index 0 gives 10, 10, 0, 0 and index 2 gives 0, 0, 10, 10. A lone row is both
  // first and last, so it rounds all four. An empty group rounds none, even though index 0 would
  // otherwise count as first.
  test.each([
    [0, 1, [10, 10, 10, 10]],
    [0, 3, [10, 10, 0, 0]],
    [1, 3, [0, 0, 0, 0]],
    [2, 3, [0, 0, 10, 10]],
    [0, 0, [0, 0, 0, 0]],
  ])('row %i of %i has corners %j (tl, tr, bl, br)', (index, length, corners) => {
    const c = radioCorners(index, length);
    expect([
      c.borderTopLeftRadius,
      c.borderTopRightRadius,
      c.borderBottomLeftRadius,
      c.borderBottomRightRadius,
    ]).toEqual(corners);
  });

  test('tapping a row chooses it', async () => {
    // The radio row keeps no selection of its own, so this parent holds the chosen index and
    // passes `isSelected` back down. Without that state a tap would call `onTap` and nothing would
    // change on screen. The text doubles as the React key, so the texts must differ.
    function Group() {
      const [chosen, setChosen] = useState(0);
      return ['Too late', 'Changed my mind'].map((text, i, all) => (
        <CustomRadioButton
          key={text}
          text={text}
          index={i}
          length={all.length}
          isSelected={chosen === i}
          onTap={() => setChosen(i)}
        />
      ));
    }
    render(<Group />);
    // The press is fired on the label and travels up to the surrounding `Pressable`, which owns
    // the handler.
    fireEvent.press(screen.getByText('Changed my mind'));
    // The check icon's font loads after the press.
    await act(async () => {});
    // Both rows are checked because row 0 starts out chosen: the tap has to move the single index
    // to 1, which also clears the first row.
    expect(screen.getByRole('radio', { name: 'Changed my mind' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Too late' })).not.toBeChecked();
  });
});

describe('ProfileTypeButtonWidget', () => {
  let server: LocalServer;
  beforeAll(async () => {
    restoreNodeFetch();
    server = await new LocalServer().start();
  });
  // The translation tables outlive a single test, so they are emptied here. Returning the result
  // of `stop` lets Jest wait for the shutdown if it is a promise.
  afterAll(() => {
    setTranslationTables({});
    return server.stop();
  });

  test('the other tab switches and loads its list; the shown tab loads nothing again', async () => {
    server.reset();
    // The answer has to be registered before the tab is pressed, since the press is what starts
    // the request. An empty list is enough, as the test counts requests and not rows.
    server.on('GET', '/api/customer/loyalty-points/list', { body: { data: [], total_size: 0, offset: '1' } });
    const { apiClient } = await makeTestApp(server.url);
    await putTheme(true);
    // The controller must be registered before the tabs are rendered and before `Get.find` below
    // asks for it. The tab titles are translation keys, so the table is also set before rendering;
    // the queries then find the tabs by their English names.
    Get.put(WalletController, new WalletController(new WalletService(new WalletRepository(apiClient))));
    setTranslationTables({ en_US: { wallet_money: 'Wallet money', loyalty_point: 'Loyalty points' } });
    render(
      <>
        <ProfileTypeButtonWidget index={0} title="wallet_money" />
        <ProfileTypeButtonWidget index={1} title="loyalty_point" />
      </>,
    );
    const wallet = Get.find(WalletController);
    // Tab 0 is already shown at this point, so its press should load nothing. The count of one
    // request further down covers both presses, and the path check ties that request to the
    // second.
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet money' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Loyalty points' }));
    // Waiting for `isLoading` to be false would not be enough by itself, because it can also be
    // false before the load begins. Requiring a recorded request as well rules out that early
    // pass.
    await until(() => !wallet.isLoading && server.requests.length > 0, inAct('the loyalty list'));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/api/customer/loyalty-points/list');
    expect(screen.getByRole('tab', { name: 'Loyalty points' })).toBeSelected();

    // The loyalty tab is now the shown one, so this third press must leave the total at the one
    // request already counted.
    fireEvent.press(screen.getByRole('tab', { name: 'Loyalty points' }));
    // A load the press started would hold the wallet loading until it answered.
    await until(() => !wallet.isLoading, inAct('the tab press'));
    expect(server.requests).toHaveLength(1);
  });
});
