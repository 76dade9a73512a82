// The Expo runtime puts its native fetch in place of the platform's, and jest-expo stubs that one:
// requests to the real test servers on 127.0.0.1 go through Node's own fetch, which it set aside.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Native-only libraries cannot run under Node: each gets the mock its authors ship.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

// Two known notices are noise here: React Navigation's stack touches a deprecated core module on import,
// and the QR design modal is handed its return callback as a parameter (the module never persists
// navigation state, so the serializability notice does not apply).
const quiet = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && quiet.some((notice) => first.startsWith(notice))) return;
  warn(...args);
});
// react-native-webview ships no mock and needs its native module at import: a plain view that
// keeps the props a screen gives it stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The date-time picker looks its Android dialogs' native modules up on import. Each dialog stands
// dismissed here; a test picks a date with the helpers the package ships in
// '@react-native-community/datetimepicker/jest' (mockAndroidDialogDateChange, mockAndroidDialogDismissal).
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
