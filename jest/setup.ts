// Module mocks every test needs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// The web view has no native side in Jest; a host component stands in for it.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));
