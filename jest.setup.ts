import 'react-native-gesture-handler/jestSetup';
import { setPlatformForTests } from './src/platform/registry';
import { createFakePlatform } from './src/platform/testing/fakePlatform';

// Native-only libraries, stood in once for every test file; a file that needs
// another behaviour mocks the module again itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The sheet runs on reanimated worklets, which need a device; its own stand-in renders the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// The platform's date dialog is native only: a plain view keeps its props.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'native-date-picker', ...props }),
  };
});

// Every test file starts from fresh in-memory services (SQLite is real).
setPlatformForTests(createFakePlatform());
