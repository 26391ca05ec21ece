// Every test runs with the platform facilities' fakes, which follow the same contracts as the
// native and browser forms and record what the app asked of them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('vl_core/platform/links', () => jest.requireActual('vl_core/platform/links/fake'));
jest.mock('vl_core/platform/fileViewer', () =>
  jest.requireActual('vl_core/platform/fileViewer/fake'),
);
jest.mock('vl_core/platform/files', () => jest.requireActual('#/testing/filePicker'));
jest.mock('vl_core/platform/webView', () => jest.requireActual('vl_core/platform/webView/fake'));
