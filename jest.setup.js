/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native device modules have no native side under jest; component tests only need them to load.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({}),
  verifyPhoneNumber: () => Promise.reject(new Error('unavailable')),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getInitialNotification: () => Promise.resolve(null),
  getMessaging: () => ({}),
  getToken: () => Promise.resolve(''),
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  requestPermission: () => Promise.resolve(0),
  setBackgroundMessageHandler: () => {},
  subscribeToTopic: () => Promise.resolve(),
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: () => Promise.resolve('channel'),
    displayNotification: () => Promise.resolve('id'),
    onForegroundEvent: () => () => {},
    onBackgroundEvent: () => {},
    requestPermission: () => Promise.resolve({}),
  },
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  EventType: { PRESS: 1, DISMISSED: 0 },
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The first test of a file pays for transforming React Native; on a loaded machine that alone can
// pass jest's 5 s default.
jest.setTimeout(30000);
