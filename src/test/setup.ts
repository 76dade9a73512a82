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
