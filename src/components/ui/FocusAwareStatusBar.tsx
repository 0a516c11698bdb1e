import { StatusBar, type StatusBarProps } from 'react-native';
import { useIsFocused } from 'expo-router';

/** Status-bar settings that apply only while their screen is in front, so the last focused screen wins. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...props} /> : null;
}

export default FocusAwareStatusBar;
