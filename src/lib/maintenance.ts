import { useSyncExternalStore } from 'react';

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

/** Re-renders when the API-raised maintenance flag changes. */
export function useApiMaintenance(): boolean {
  return useSyncExternalStore(
    maintenanceState.subscribe,
    maintenanceState.isRaised,
    maintenanceState.isRaised,
  );
}
