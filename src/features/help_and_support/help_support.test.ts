/*
 * Tests the contact and terms rules as plain functions, and the help screen's back handling with
 * navigation replaced by spies, so nothing is rendered.
 */
import { HelpSupportController } from '@/features/help_and_support/controllers/help_support_controller';
import { contactAddress, termsText } from '@/features/help_and_support/help_support_rules';
import { handleHelpBack } from '@/features/help_and_support/screens/help_and_support_screen';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';

afterEach(() => jest.restoreAllMocks());

/**
 * Called without arguments it gives a configuration that exists but has no contacts, a different
 * case from having no configuration.
 */
const config = (email?: string, phone?: string) =>
  Object.assign(new ConfigModel(), { businessContactEmail: email, businessContactPhone: phone });

test.each([
  ['no configuration', undefined, undefined, undefined],
  ['no values', config(), undefined, undefined],
  ['blank values', config('  ', ''), undefined, undefined],
  [
    'both values',
    config('hello@tamri.example', '+12125550100'),
    'mailto:hello@tamri.example',
    'tel:+12125550100',
  ],
])('contact addresses with %s', (_, model, email, phone) => {
  expect(contactAddress(model, 'email')).toBe(email);
  expect(contactAddress(model, 'phone')).toBe(phone);
});

test('without terms the terms tab holds a single line break', () => {
  expect(termsText(undefined)).toBe('\n');
});

test('back leaves the terms tab first, then the screen, else lands on the dashboard', () => {
  Get.reset();
  const controller = Get.put(HelpSupportController, new HelpSupportController());
  const moves: string[] = [];
  // push returns the new array length, so the comparison records the move and also yields a
  // boolean as the mock's result.
  jest.spyOn(Nav, 'back').mockImplementation(() => moves.push('back') > 0);
  jest.spyOn(Nav, 'offAll').mockImplementation((name) => void moves.push(name));
  const canGoBack = jest.spyOn(Nav, 'canGoBack').mockReturnValue(true);
  // Selecting tab 1 below is silent, so the single version step expected later comes from
  // handleHelpBack alone.
  const redraws = controller.getVersion();

  controller.updateCurrentTabIndex(1);
  handleHelpBack();
  expect(controller.currentTabIndex).toBe(0);
  expect(controller.getVersion()).toBe(redraws + 1);
  expect(moves).toEqual([]);

  // The tab is 0 by now, so this press leaves the screen; the next one finds no history and opens
  // the dashboard.
  handleHelpBack();
  canGoBack.mockReturnValue(false);
  handleHelpBack();
  expect(moves).toEqual(['back', 'DashboardScreen']);
});
