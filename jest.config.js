/**
 * Builds the Jest configuration as five projects: unit, component, a second daylight-saving run of
 * selected files from each, and e2e. The first two are plain objects, and zoned() derives the
 * second runs from them, so a change to a base project's preset, alias or setup files reaches its
 * copy too. The alias map is shared by all five; for example, '@/helper/x' resolves to
 * src/helper/x. The calls to zoned() sit in the export, after both base projects and both file
 * lists exist.
 */
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The bundle takes the parser's ES module file; tests take the same function's CommonJS build.
  '^libphonenumber-js/es6/([A-Za-z]+)\\.js$': '<rootDir>/node_modules/libphonenumber-js/build/$1.js',
};

// Date, schedule, countdown and history tests run a second time in a zone with daylight saving.
const daylightSavingZone = 'America/New_York';
/**
 * These files also match the unit project's patterns, so a full run executes each one twice. The
 * list is literal: a renamed test quietly loses its second run until its path is updated here.
 */
const zonedUnitTests = [
  'src/helper/date_converter.test.ts',
  'src/common_widgets/calender/date_range.test.ts',
  'src/features/payment/invoice/invoice_rules.test.ts',
  'src/features/message/domain/rules/communication_gate.test.ts',
  'src/features/ride/widgets/ride_item_rules.test.ts',
  'src/features/trip/widgets/trip_item_rules.test.ts',
  'src/features/parcel/widgets/parcel_item_rules.test.ts',
  'src/features/ride/widgets/booking_summary_rules.test.ts',
  'src/features/ride/widgets/estimate_rules.test.ts',
  'src/features/thank_you/screens/thank_you_rules.test.ts',
  'src/features/set_destination/domain/schedule_window.test.ts',
  'src/features/auth/controllers/auth_controller.test.ts',
  'src/features/ride/controllers/ride_controller.test.ts',
  'src/features/ride/controllers/booking_draft.test.ts',
  'src/features/ride/controllers/live_request.test.ts',
  'src/features/ride/controllers/request_submission.test.ts',
  'src/features/ride/controllers/search_clock.test.ts',
  'src/features/safety_alert/controllers/safety_alert_controller.test.ts',
  'src/features/trip/controllers/trip_controller.test.ts',
  'src/features/notification/controllers/notification_controller.test.ts',
  'src/features/notification/widgets/notification_card_rules.test.ts',
  'src/features/wallet/widgets/wallet_rows.test.ts',
  'sandbox/src/core/fixture_time.test.ts',
  'scripts/jest/zoned_environment.test.ts',
];
const zonedComponentTests = [
  'src/common_widgets/calender/calender_widget.test.tsx',
  'src/features/set_destination/widgets/schedule_date_time_picker_widget.test.tsx',
  'src/features/set_destination/screens/set_destination_screen.test.tsx',
  'src/features/auth/screens/verification_screen.test.tsx',
  'src/features/ride/widgets/finding_rider_widget.test.tsx',
  'src/features/trip/screens/trip_screen.test.tsx',
];
/**
 * Jest matches testMatch against absolute paths, so a bare relative path would select nothing.
 */
const inRoot = (files) => files.map((f) => `<rootDir>/${f}`);

function zoned(project, files) {
  // Neither base project sets testEnvironment itself, so it is read from the preset. It has to be
  // found before the copy below replaces it with the zoned environment, which receives it as
  // zonedBase.
  const base = project.testEnvironment ?? require(`${project.preset}/jest-preset`).testEnvironment;
  // The spread comes first so that the later keys win: 'unit' becomes 'unit-dst', and the broad
  // testMatch gives way to the listed files. The project passed in stays unchanged.
  return {
    ...project,
    displayName: `${project.displayName}-dst`,
    testMatch: inRoot(files),
    testEnvironment: '<rootDir>/scripts/jest/zoned_environment.js',
    testEnvironmentOptions: {
      zonedBase: base === 'node' ? require.resolve('jest-environment-node') : base,
      timeZone: daylightSavingZone,
    },
    globals: { ...project.globals, daylightSavingZone },
  };
}

const unit = {
  displayName: 'unit',
  preset: 'jest-expo/node',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: alias,
};

/**
 * The extension decides the project: under src, .test.tsx files run here and .test.ts files run in
 * unit.
 */
const component = {
  displayName: 'component',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: alias,
  setupFiles: ['<rootDir>/jest.setup.js'],
};

module.exports = {
  // A clean clone transforms every module on first use; tests that start the app then need more than
  // the default 5 s on a loaded machine. A hang still fails.
  testTimeout: 20_000,
  projects: [
    unit,
    component,
    zoned(unit, zonedUnitTests),
    zoned(component, zonedComponentTests),
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/retry.ts'],
      moduleNameMapper: alias,
    },
  ],
};
