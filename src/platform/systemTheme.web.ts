import { colorScheme } from 'nativewind';

// In the browser the styling layer only knows the `dark` class on <html>, so it starts light
// whatever the system says; mirror the browser's preference until the user picks a theme.
let stopCurrent: () => void = () => {};

export function followSystemScheme(): () => void {
  stopCurrent();
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  const apply = () => colorScheme.set(query.matches ? 'dark' : 'light');
  apply();
  query.addEventListener('change', apply);
  const stop = () => query.removeEventListener('change', apply);
  stopCurrent = stop;
  return stop;
}

/** Applies the user's choice now: a fixed scheme stops following the browser, "system" follows it. */
export function applyColorScheme(choice: 'light' | 'dark' | 'system'): void {
  if (choice === 'system') {
    followSystemScheme();
    return;
  }
  stopCurrent();
  stopCurrent = () => {};
  colorScheme.set(choice);
}
