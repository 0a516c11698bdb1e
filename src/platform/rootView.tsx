// The app's outermost views below the safe-area container. On the phone: the gesture root, and the
// keyboard controller's provider (keyboard-aware forms need it above them).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
