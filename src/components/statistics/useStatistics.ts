import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchUserStatistics } from '@/api/statistics';
import type { StatisticsPeriod, UserStatistics } from '@/api/types';
import { useMountedRef } from '@/lib/useMountedRef';

const NONE: UserStatistics = {};

/**
 * The figures of the chosen period, in the screen's own memory: loaded right after the first
 * drawing and after every change of period. Only the latest load's answer is applied, and an
 * answer is shown only under the period it was asked for, so figures never stand under another
 * period's label (a failed load after a change shows the empty figures, not the previous ones).
 */
export function useStatistics() {
  const mounted = useMountedRef();
  const [period, setPeriod] = useState<StatisticsPeriod>('week');
  const [answer, setAnswer] = useState<{ period: StatisticsPeriod; stats: UserStatistics }>();
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      const ticket = ++latest.current;
      const current = () => mounted.current && ticket === latest.current;
      setLoading(true);
      fetchUserStatistics(period)
        .then((body) => {
          const stats = body && typeof body === 'object' ? body : NONE;
          if (current()) setAnswer({ period, stats });
        })
        .catch(() => {
          // silent: the placeholder goes and what was held stays
        })
        .finally(() => {
          if (current()) setLoading(false);
        });
    }, 0);
    return () => clearTimeout(timer);
  }, [period, mounted]);

  const choose = useCallback(
    (next: StatisticsPeriod) => {
      if (next === period) return;
      setLoading(true);
      setPeriod(next);
    },
    [period],
  );

  const stats = answer && answer.period === period ? answer.stats : NONE;
  return { period, choose, loading, stats };
}
