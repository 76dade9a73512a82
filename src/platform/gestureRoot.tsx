// On a phone the gesture library needs its root at the base of the module, around every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
