/*
 * Checks how amounts become price text, first with settings passed in directly, then with those
 * the running app holds. The second part loads a configuration from a local test server through
 * the real controller, service and repository, so it must fetch before the new format can appear.
 */
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { PriceConverter, type CurrencySettings } from '@/helper/price_converter';
import { configFixture } from '@/test_support/config_fixture';
import { LocalServer } from '@/test_support/local_server';
import { makeTestApp } from '@/test_support/test_app';

/**
 * An empty object, not undefined: undefined would make `convertPrice` fall back to the held
 * configuration. Without settings the result has "$" on the left and one decimal.
 */
const none: CurrencySettings = {};
const right2: CurrencySettings = { currencyDecimalPoint: '2', currencySymbolPosition: 'right' };

// Rounding comes before grouping: 999.5 with no decimals becomes 1000, then "1,000". With two
// decimals 12.345 shifts to 1234.5, rounds to 1235 and reads 12.35. A position other than "right",
// such as "center", puts the symbol on the left.
test.each<[number, CurrencySettings, string]>([
  [1234.5, none, '$ 1,234.5'],
  [1234.5, right2, '1,234.50 $'],
  [0, none, '$ 0.0'],
  [999.5, { currencyDecimalPoint: '0' }, '$ 1,000'],
  [
    1234567.891,
    { currencySymbol: '€', currencyDecimalPoint: '3', currencySymbolPosition: 'left' },
    '€ 1,234,567.891',
  ],
  [-1234.5, none, '$ -1,234.5'],
  [12.345, { currencySymbol: 'Bs', currencyDecimalPoint: '2', currencySymbolPosition: 'center' }, 'Bs 12.35'],
  // Decimals are never grouped.
  [1234.56789, { currencyDecimalPoint: '4' }, '$ 1,234.5679'],
  [0.123456, { currencyDecimalPoint: '6' }, '$ 0.123456'],
  // A count that is not a whole number counts as not configured.
  [1234.5, { currencyDecimalPoint: '2.5' }, '$ 1,234.5'],
  [1234.5, { currencyDecimalPoint: 'two' }, '$ 1,234.5'],
])('convertPrice(%p) with %o gives %p', (amount, config, expected) => {
  expect(PriceConverter.convertPrice(amount, config)).toBe(expected);
});

describe('with the configuration the app holds', () => {
  const server = new LocalServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  test('reads it at each call, and the defaults while none is held', async () => {
    const app = await makeTestApp(server.url);
    expect(PriceConverter.convertPrice(1234.5)).toBe('$ 1,234.5');

    const repo = new ConfigRepository(app.apiClient, app.prefs, app.secure);
    const controller = Get.put(ConfigController, new ConfigController(new ConfigService(repo)));
    // A registered controller that has loaded nothing yet still gives the defaults.
    expect(PriceConverter.convertPrice(1234.5)).toBe('$ 1,234.5');

    server.on('GET', '/api/customer/configuration', {
      body: {
        ...configFixture(),
        currency_symbol: '€',
        currency_decimal_point: '2',
        currency_symbol_position: 'right',
      },
    });
    expect(await controller.getConfigData()).toBe(true);
    // The same call now gives another text, because the default argument is evaluated anew on each
    // call.
    expect(PriceConverter.convertPrice(1234.5)).toBe('1,234.50 €');
  });
});
