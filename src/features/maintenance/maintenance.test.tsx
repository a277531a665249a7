/*
 * Checks when the app may leave maintenance and what the maintenance screen shows. The rule is
 * tested directly with a table of reload results and configurations. The screen tests boot the
 * app, put a configuration into ConfigController and render, varying just the message record
 * between cases.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { afterMaintenanceReload } from '@/features/maintenance/maintenance_rules';
import { MaintenanceScreen } from '@/features/maintenance/screens/maintenance_screen';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { bootApp } from '@/test_support/boot_app';
import { configFixture } from '@/test_support/config_fixture';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

/**
 * Passing null removes the key altogether, so the model is built from a configuration without a
 * maintenance record, not from one whose record is null.
 */
function config(mode: Record<string, unknown> | null): ConfigModel {
  const json: Record<string, unknown> = { ...configFixture(), maintenance_mode: mode };
  if (mode === null) delete json.maintenance_mode;
  return ConfigModel.fromJson(json);
}

/**
 * By default both contacts and both texts are on. The overrides are spread last, so a test names
 * only what differs. The driver app stays selected throughout, which lets userApp 0 stand for
 * maintenance of another app alone.
 */
const mode = (status: number, userApp: number, messages: Record<string, unknown> = {}) => ({
  maintenance_status: status,
  selected_maintenance_system: { user_app: userApp, driver_app: 1 },
  maintenance_messages: {
    business_number: 1,
    business_email: 1,
    maintenance_message: 'm',
    message_body: 'b',
    ...messages,
  },
});

// The columns are situation, expected outcome, reload result and configuration; the first two fill
// the test's title. In the first row a failed reload is paired with active maintenance.
test.each([
  ['the reload failed', 'stay', false, config(mode(1, 1))],
  ['maintenance is still on for this app', 'stay', true, config(mode(1, 1))],
  ['maintenance is over', 'dashboard', true, config(mode(0, 1))],
  ['maintenance goes on for the other apps only', 'dashboard', true, config(mode(1, 0))],
  ['the configuration has no maintenance record', 'dashboard', true, config(null)],
])('on return, when %s: %s', (_, expected, result, model) => {
  expect(afterMaintenanceReload(result, model)).toBe(expected);
});

/**
 * The order matters: the controller is looked up after the boot, and its configuration is replaced
 * before the render so that the first frame already shows the case under test.
 */
async function show(messages: Record<string, unknown>) {
  await bootApp('http://127.0.0.1:9');
  await putTheme(true);
  Get.find(ConfigController).config = config(mode(1, 1, messages));
  renderWithOverlays(<MaintenanceScreen />);
}

// One empty and one null text must both count as missing. The phone stays on, which shows that the
// contact block does not depend on the texts.
test('without message texts the contacts follow the picture without a rule', async () => {
  await show({ maintenance_message: '', message_body: null, business_email: 0 });
  expect(screen.queryByTestId('maintenance-rule')).toBeNull();
  expect(screen.getByText('any_query_feel_free_to_call')).toBeTruthy();
  expect(screen.getByTestId('maintenance-phone')).toHaveTextContent('+15550101');
  expect(screen.queryByTestId('maintenance-email')).toBeNull();
});

test('with neither phone nor e-mail allowed only the texts show', async () => {
  await show({
    business_number: 0,
    business_email: 0,
    maintenance_message: 'Back soon',
    message_body: 'Tuning',
  });
  expect(screen.getByText('Back soon')).toBeTruthy();
  expect(screen.getByText('Tuning')).toBeTruthy();
  expect(screen.queryByTestId('maintenance-rule')).toBeNull();
  expect(screen.queryByText('any_query_feel_free_to_call')).toBeNull();
});

// Each dash and each gap is a child of the rule, so the count covers both: a width of 375 gives 37
// children.
test('message and contacts are parted by a dashed rule of a tenth of the width in dashes', async () => {
  await show({});
  const rule = screen.getByTestId('maintenance-rule');
  expect(rule.children).toHaveLength(Math.floor(Dimensions.get('window').width / 10));
  expect(screen.getByTestId('maintenance-email')).toHaveTextContent('support@tamri.app');
});
