// The browser moves a focused field into view by itself: a plain scroll view is enough there.
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  return <ScrollView {...props} />;
}
