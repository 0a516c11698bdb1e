import { useEffect, useLayoutEffect, useRef } from 'react';

export const SETTINGS_RELOAD_MS = 120000;

/** Reloads the settings every two minutes outside maintenance; the maintenance screen re-checks by itself. */
export function useSettingsReload(maintenance: boolean, reloadSettings: () => Promise<unknown>) {
  const latest = useRef({ maintenance, reloadSettings });
  useLayoutEffect(() => {
    latest.current = { maintenance, reloadSettings };
  });

  useEffect(() => {
    const t = setInterval(() => {
      if (latest.current.maintenance) return;
      Promise.resolve()
        .then(() => latest.current.reloadSettings())
        .catch(() => {});
    }, SETTINGS_RELOAD_MS);
    return () => clearInterval(t);
  }, []);
}
