// Every service the app offers, in the order the Services tab shows them. A tile without a screen
// yet is marked coming soon and opens nothing.
import type Ionicons from '@expo/vector-icons/Ionicons';

import { palette } from '@/components/ui/palette';

export interface ServiceTile {
  id: string;
  /** shown under the icon, and what the search matches */
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  /** the route it opens; "#" for a coming-soon tile */
  path: string;
  iconColor: string;
  darkIconColor: string;
  /** classes of the square behind the icon */
  iconBg: string;
  badge: string | null;
  isComingSoon: boolean;
}

export interface ServiceSection {
  title: string;
  tiles: readonly ServiceTile[];
}

// one look for every tile: the colours say nothing about the service
const LOOK = {
  iconColor: palette.indigo[600],
  darkIconColor: palette.indigo[400],
  iconBg: 'bg-indigo-50 dark:bg-indigo-500/15',
};

const tile = (
  id: string,
  label: string,
  icon: ServiceTile['icon'],
  path: string,
  badge: string | null = null,
): ServiceTile => ({ id, label, icon, path, badge, isComingSoon: path === '#', ...LOOK });

export const SERVICE_CATALOGUE: readonly ServiceSection[] = [
  {
    title: 'Everyday Essentials',
    tiles: [
      tile('airtime', 'Airtime', 'phone-portrait-outline', '/airtime'),
      tile('data', 'Data', 'wifi', '/data', 'HOT'),
      tile('cable', 'Cable TV', 'tv-outline', '/cable'),
      tile('electricity', 'Electricity', 'bulb-outline', '/electricity'),
    ],
  },
  {
    title: 'Education & Utility',
    tiles: [
      tile('result_checker', 'Education', 'document-text-outline', '/waec'),
      tile('jamb', 'JAMB Pins', 'school-outline', '/jamb'),
      tile('sms', 'Bulk SMS', 'chatbubble-ellipses-outline', '#'),
      tile('airtime_cash', 'Airtime 2 Cash', 'repeat', '#'),
    ],
  },
  {
    title: 'Global & Lifestyle',
    tiles: [
      tile('gift_card', 'Gift Cards', 'gift-outline', '#'),
      tile('esim', 'Global eSIM', 'globe-outline', '#'),
      tile('flight', 'Flights', 'airplane-outline', '#'),
      tile('insurance', 'Insurance', 'shield-checkmark-outline', '#'),
    ],
  },
  {
    title: 'Reports & Tracking',
    tiles: [tile('statistics', 'Spending', 'pie-chart-outline', '/statistics')],
  },
];
