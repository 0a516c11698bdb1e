import { useEffect, useSyncExternalStore } from 'react';

import { onAppEvent } from '@/lib/events';

/**
 * Maintenance announced by the API (a 503 in the maintenance form), as opposed to the `maintenance_mode`
 * site setting. One app-wide flag: the root layout and the app lock raise it on `app_maintenance`, the
 * maintenance screen clears it once a fresh settings load says the service is back.
 */
type Listener = () => void;

let raised = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (raised === next) return;
  raised = next;
  listeners.forEach((fn) => fn());
}

export const maintenanceState = {
  raise: () => set(true),
  clear: () => set(false),
  isRaised: () => raised,
  subscribe(fn: Listener): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
};

/** The server sends `maintenance_mode` as "1", 1 or true when the service is down for maintenance. */
export function isMaintenanceValue(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

export function isMaintenanceOn(setting: unknown, apiRaised: boolean): boolean {
  return apiRaised || isMaintenanceValue(setting);
}

/** Re-renders when the API-raised maintenance flag changes. */
export function useApiMaintenance(): boolean {
  return useSyncExternalStore(
    maintenanceState.subscribe,
    maintenanceState.isRaised,
    maintenanceState.isRaised,
  );
}

/**
 * Whether the app is in maintenance: the `maintenance_mode` setting says so, or the API announced
 * it. While mounted, the caller also raises the shared flag on `app_maintenance`.
 */
export function useMaintenanceMode(setting: unknown): boolean {
  useEffect(() => onAppEvent('app_maintenance', maintenanceState.raise), []);
  return isMaintenanceOn(setting, useApiMaintenance());
}
