// Small pieces the funding screens draw.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BandHeader, type BandHeaderProps } from '@/components/ui/BandHeader';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';
import { useSafeRouter } from '@/lib/useSafeRouter';

/** The whole screen while the signed-in user is not known yet. */
export function FundingLoading() {
  return (
    <View
      className="flex-1 items-center justify-center bg-white dark:bg-slate-950"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={palette.brand} />
    </View>
  );
}

/** The header's way to the funding history: on the indigo band, or on the page. */
export function HistoryButton({
  onPress,
  onBand = false,
}: {
  onPress: () => void;
  onBand?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="History"
      hitSlop={8}
      className={cn(
        'items-center active:opacity-70',
        // on the band it stands upright, leaving the title its room
        onBand
          ? 'gap-0.5 rounded-2xl bg-white/15 px-2.5 py-1.5'
          : 'flex-row gap-1.5 rounded-full bg-indigo-50 px-3.5 py-2 dark:bg-indigo-500/15',
      )}
    >
      <Ionicons name="time-outline" size={16} color={onBand ? palette.white : palette.brand} />
      <AppText
        className={cn(
          'font-bold',
          onBand ? 'text-[10px] text-white' : 'text-xs text-indigo-600 dark:text-indigo-300',
        )}
      >
        History
      </AppText>
    </Pressable>
  );
}

/** The indigo band of a way to fund: back, the way's icon and title, and the funding history. */
export function FundingBand(
  props: Pick<BandHeaderProps, 'icon' | 'title' | 'subtitle' | 'titleLines'>,
) {
  const router = useSafeRouter();
  return (
    <BandHeader
      {...props}
      onBack={() => router.back()}
      right={<HistoryButton onBand onPress={() => router.push('/funding/history')} />}
    />
  );
}
