// In the browser the gesture root is a plain full-size view (what the gesture library draws there
// itself) and the page scrolls a focused field into view, so neither library loads at start.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
