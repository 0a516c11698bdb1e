/*
 * Draws each spending kind as one dashed circle, all on the same centre and radius, with the
 * shortened total laid over the middle. ringArcs does the geometry from the statistics and the
 * size; this component only turns its numbers into SVG.
 */
import { Dimensions, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import type { UserStatistics } from '@/api/types';
import { AppText } from '@/components/ui/AppText';

import { compactTotal, RING_STROKE, ringArcs } from './statisticsRules';

/** Half the window's width, read once when this code is first loaded. */
const SIZE = Dimensions.get('window').width / 2;

/** Spending by kind as arcs around the total; no background ring, only the arcs. */
export function RingChart({ stats }: { stats: UserStatistics }) {
  // Each circle shows one dash of the arc's length, and the full-circumference gap keeps it from
  // repeating. The negative offset moves it forward: with a circumference of 400, a start of 100
  // and a length of 50 paint 100 to 150.
  const { radius, circumference, arcs } = ringArcs(stats, SIZE);
  // Also the pivot of the -90 degree turn, which moves the start from three o'clock to twelve.
  const centre = SIZE / 2;
  return (
    <View className="items-center justify-center self-center" style={{ width: SIZE, height: SIZE }}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          {arcs.map((arc) => (
            <Circle
              key={arc.key}
              cx={centre}
              cy={centre}
              r={radius}
              stroke={arc.color}
              strokeWidth={RING_STROKE}
              fill="none"
              strokeDasharray={`${arc.length} ${circumference}`}
              strokeDashoffset={-arc.start}
            />
          ))}
        </G>
      </Svg>
      <View className="absolute items-center" pointerEvents="none">
        <AppText numberOfLines={1} className="text-2xl font-black text-slate-900 dark:text-white">
          {`₦${compactTotal(stats.total_spent)}`}
        </AppText>
        <AppText className="text-xs font-semibold text-slate-500 dark:text-slate-400">
          Spent
        </AppText>
      </View>
    </View>
  );
}
