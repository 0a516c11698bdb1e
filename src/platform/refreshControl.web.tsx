// Pull-to-refresh in the browser, where react-native-web draws nothing for it: a pull of the page
// down from its top (a finger or a pressed mouse) by more than PULL_TRIGGER_PX starts the refresh,
// and a spinner stands at the top while it runs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

export const PULL_TRIGGER_PX = 96;
const MAX_PULL_PX = 64;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  /** the scroll view, handed in by react-native-web's ScrollView */
  children?: ReactNode;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: { id: number; y: number } | null = null;
    let distance = 0;
    const scroller = () => node.lastElementChild as HTMLElement | null;
    const down = (e: PointerEvent) => {
      if (e.button !== 0 || (scroller()?.scrollTop ?? 0) > 0) return;
      start = { id: e.pointerId, y: e.clientY };
      distance = 0;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      distance = Math.max(0, e.clientY - start.y);
      // the page follows the finger at half its pace, like the phone's own
      setPull(Math.min(MAX_PULL_PX, distance / 2));
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = null;
      setPull(0);
      if (distance >= PULL_TRIGGER_PX) onRefreshRef.current?.();
      distance = 0;
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={ref} style={[{ flex: 1 }, style]}>
      {shown ? (
        <View
          pointerEvents="none"
          className="items-center justify-end"
          style={{ height: refreshing ? 48 : pull, overflow: 'hidden' }}
        >
          <ActivityIndicator
            color={tintColor}
            animating={refreshing}
            accessibilityLabel={refreshing ? 'Refreshing' : undefined}
            style={{ marginBottom: 8, opacity: refreshing ? 1 : pull / MAX_PULL_PX }}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
