// App-wide broadcasts without payload. Listeners only hear events while registered,
// so screens subscribe on mount and unsubscribe on unmount.
export type AppEvent =
  | 'auth_unauthorized'
  | 'app_maintenance'
  | 'splash_screen_hidden'
  | 'open_fund_sheet'
  | 'scroll_dashboard_top'
  | 'scroll_services_top'
  | 'scroll_history_top'
  | 'reset_profile_tab'
  | 'notifications_cleared';

type Listener = () => void;
const listeners = new Map<AppEvent, Set<Listener>>();

export function emitAppEvent(event: AppEvent): void {
  const set = listeners.get(event);
  if (!set) return;
  // copy so a listener that unsubscribes during dispatch doesn't skip its neighbours
  for (const fn of [...set]) {
    try {
      fn();
    } catch {
      // one broken listener must not stop the others
    }
  }
}

export function onAppEvent(event: AppEvent, fn: Listener): () => void {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  set.add(fn);
  return () => {
    set!.delete(fn);
  };
}
