import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { fetchSiteSettings } from '@/api/settings';

/** Setting key to its value decoded from JSON (raw text when the value is not JSON). */
export type SiteSettings = Record<string, unknown>;

export interface SettingsContextValue {
  settings: SiteSettings;
  /** The decoded value, or `defaultValue` (null when not given) when absent or null. */
  getSetting: (key: string, defaultValue?: unknown) => unknown;
  /** Entries whose key is `prefix` or starts with `prefix` + "_"; all entries for "". */
  getSettingsByCategory: (prefix: string) => SiteSettings;
  /** Loads again now; answers whether the load succeeded; never rejects. */
  reloadSettings: () => Promise<boolean>;
  isLoading: boolean;
  error: string | null;
}

export const SETTINGS_LOAD_ERROR = 'Could not load site settings';

const SettingsContext = createContext<SettingsContextValue | null>(null);
SettingsContext.displayName = 'SettingsContext';

function decodeValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** Builds the settings map from a GET /settings body; null when the answer is not a list. */
export function decodeSettings(body: unknown): SiteSettings | null {
  const list: unknown =
    (body && typeof body === 'object' && 'data' in body
      ? (body as { data: unknown }).data
      : body) ?? [];
  if (!Array.isArray(list)) return null;
  // no prototype, so keys such as "constructor" or "__proto__" are plain entries
  const map: SiteSettings = Object.create(null);
  for (const record of list) {
    if (!record || typeof record !== 'object') continue;
    const { key, value } = record as { key?: unknown; value?: unknown };
    if (typeof key !== 'string') continue;
    map[key] = decodeValue(value);
  }
  return map;
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<SiteSettings>({});
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(false);
  const held = useRef<SiteSettings>({});

  const reloadSettings = useCallback(async (): Promise<boolean> => {
    let next: SiteSettings | null = null;
    try {
      next = decodeSettings(await fetchSiteSettings());
    } catch {
      next = null;
    }
    if (!mounted.current) return next !== null;
    if (next) {
      held.current = next;
      setSettings(next);
      setError(null);
    } else if (Object.keys(held.current).length === 0) {
      setError(SETTINGS_LOAD_ERROR);
    }
    setIsLoading(false);
    return next !== null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    // one tick after mount, so the first frame is not held up by the request
    const timer = setTimeout(() => void reloadSettings(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [reloadSettings]);

  const getSetting = useCallback(
    (key: string, defaultValue: unknown = null): unknown => {
      const v = Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : undefined;
      return v === undefined || v === null ? defaultValue : v;
    },
    [settings],
  );

  const getSettingsByCategory = useCallback(
    (prefix: string): SiteSettings => {
      const out: SiteSettings = Object.create(null);
      for (const [key, value] of Object.entries(settings)) {
        if (prefix === '' || key === prefix || key.startsWith(`${prefix}_`)) out[key] = value;
      }
      return out;
    },
    [settings],
  );

  const value = useMemo<SettingsContextValue>(
    () => ({ settings, getSetting, getSettingsByCategory, reloadSettings, isLoading, error }),
    [settings, getSetting, getSettingsByCategory, reloadSettings, isLoading, error],
  );

  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const ctx = useContext(SettingsContext);
  if (!ctx) throw new Error('useSettings must be used within SettingsProvider');
  return ctx;
}
