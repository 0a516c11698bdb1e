// A scroll view that keeps the focused field above the on-screen keyboard, and a view that makes
// room for it.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
