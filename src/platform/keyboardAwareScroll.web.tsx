// The browser moves a focused field into view by itself and draws no on-screen keyboard over the
// page: a plain scroll view and a plain view are enough there (the keyboard library's own views need
// its provider, which the browser build leaves out).
import type { Ref } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

export type KeyboardAwareScrollViewRef = ScrollView;

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ref,
  ...props
}: ScrollViewProps & { bottomOffset?: number; ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} {...props} />;
}

export function KeyboardAvoidingView({
  behavior: _behavior,
  ...props
}: ViewProps & { behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding' }) {
  return <View {...props} />;
}
