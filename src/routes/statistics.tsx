/*
 * Puts the statistics screen at /statistics, outside the tab navigator.
 */
import { StatisticsScreen } from '@/components/statistics/StatisticsScreen';

export default StatisticsScreen;
