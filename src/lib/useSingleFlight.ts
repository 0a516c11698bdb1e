import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

/**
 * One request of a screen at a time. `run(task, label)` does nothing while another task runs,
 * even when the second press lands in the same frame; `busyWith` names the running task's label
 * (null when idle). `mounted` tells a task whether its screen is still open.
 */
export function useSingleFlight<Label extends string = 'busy'>() {
  const mounted = useMountedRef();
  const running = useRef(false);
  const [busyWith, setBusyWith] = useState<Label | null>(null);

  const run = useCallback(
    async (task: () => Promise<void>, label: Label = 'busy' as Label): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusyWith(label);
      try {
        await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusyWith(null);
      }
    },
    [mounted],
  );

  const isRunning = useCallback(() => running.current, []);

  return { run, busyWith, busy: busyWith !== null, isRunning, mounted };
}
