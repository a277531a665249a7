/*
 * Renders the shared widgets with tone="dark" and checks both their dark styling and their
 * behaviour. The text field, drop-down and bar are rendered directly, while the confirmation is
 * opened through Nav.dialog into an overlay host. Translations are loaded once for the whole run
 * and the theme is put in place before each test. Callbacks push into local arrays, so an
 * assertion shows both that an action ran and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { DropDownWidget } from '@/common_widgets/drop_down/drop_down_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { Nav } from '@/navigation/nav';
import { TextEditingController } from '@/helper/text_editing_controller';
import { setTranslationTables } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

// The dark screens draw the shared parts in the dark tokens, whatever the app theme.
beforeAll(() =>
  setTranslationTables({
    en_US: {
      cancel: 'Cancel',
      remove: 'Remove',
      sure: 'Are you sure?',
      drop: 'Remove it',
      title_key: 'Title',
    },
  }),
);
afterAll(() => setTranslationTables({}));
beforeEach(() => putTheme(false));

describe('the text field in the dark tone', () => {
  test('types into its controller, draws the dark pill, and shows the password on demand', () => {
    const controller = new TextEditingController();
    render(
      <CustomTextField tone="dark" testID="pw" controller={controller} isPassword hintText="Password" />,
    );
    // The text has to arrive in the controller passed in, which is where a caller reads it.
    fireEvent.changeText(screen.getByTestId('pw'), 'secret-1');
    expect(controller.text).toBe('secret-1');
    expect(screen.getByTestId('pw-box')).toHaveStyle({
      backgroundColor: AppDarkTokens.surfaceRaised,
      borderRadius: 26,
    });
    // The field starts masked because of isPassword; one press on the visibility control must flip
    // the same input to plain text.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });

  test('a read-only field is greyed and takes no typing', () => {
    render(
      <CustomTextField
        tone="dark"
        testID="phone"
        controller={new TextEditingController('+1555')}
        isEnabled={false}
      />,
    );
    // The test looks at the editable prop rather than simulating typing, as that prop is what
    // makes the native input refuse text.
    expect(screen.getByTestId('phone').props.editable).toBe(false);
    expect(screen.getByTestId('phone')).toHaveStyle({ color: AppDarkTokens.dimGrey });
  });
});

test('the dark drop-down unfolds in place, marks nothing itself, and closes on a choice', () => {
  // Collects what onChange reports, so a choice delivered twice would fail the comparison below.
  const chosen: string[] = [];
  render(
    <DropDownWidget
      tone="dark"
      testID="kind"
      items={['passport', 'nid'].map((v) => ({ value: v, testID: `kind-${v}`, child: <Text>{v}</Text> }))}
      onChange={(v) => chosen.push(v)}
      icon={(open) => <Text>{open ? 'open' : 'closed'}</Text>}
    />,
  );
  // The icon is a function of the open state, which makes its text a direct view of whether the
  // list is unfolded.
  expect(screen.getByText('closed')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('kind'));
  expect(screen.getByText('open')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('kind-nid'));
  expect(chosen).toEqual(['nid']);
  // The query variant returns null for a missing element, where getByTestId would throw before the
  // assertion.
  expect(screen.queryByTestId('kind-list')).toBeNull();
});

// Both buttons must remove the dialog; the third column tells what the action has recorded
// afterwards, with an empty list for cancel.
test.each([
  ['the named action closes the dialog and runs', 'dark-confirm-ok', ['drop']],
  ['cancel only closes', 'dark-confirm-cancel', []],
])('dark confirmation: %s', async (_name, button, ran) => {
  const asked: string[] = [];
  // The tree starts empty apart from the overlay host, so the dialog on screen can come only from
  // Nav.dialog.
  renderWithOverlays(<></>);
  await act(async () => {
    Nav.dialog(
      <ConfirmationDialogWidget
        tone="dark"
        icon="favorite"
        title="drop"
        description="sure"
        yesLabel="remove"
        yesColor={AppDarkTokens.danger}
        onYesPressed={() => asked.push('drop')}
      />,
      false,
    );
  });
  // title and description are translation keys here: 'drop' appears as 'Remove it' and 'sure' as
  // 'Are you sure?'.
  expect(screen.getByText('Remove it')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId(button));
  });
  expect(screen.queryByTestId('dark-confirm-dialog')).toBeNull();
  // The 'drop' recorded here is pushed by the callback and has nothing to do with the title key of
  // the same spelling.
  expect(asked).toEqual(ran);
});

test('the dark bar runs its own back step and shows the translated title', () => {
  const backs: string[] = [];
  render(
    <AppBarWidget
      tone="dark"
      title="title_key"
      backTestID="dark-back"
      onBackPressed={() => backs.push('x')}
    />,
  );
  // The header role ties the assertion to the bar's title, and the text shows that title_key went
  // through the translation table.
  expect(screen.getByRole('header')).toHaveTextContent('Title');
  fireEvent.press(screen.getByTestId('dark-back'));
  expect(backs).toEqual(['x']);
});
