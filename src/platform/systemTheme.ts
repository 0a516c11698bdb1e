import { colorScheme } from 'nativewind';

// On the phone the styling layer already follows the system's light/dark setting.
export function followSystemScheme(): () => void {
  return () => {};
}

/** Applies the user's choice now: a fixed scheme, or the system's ("system"). */
export function applyColorScheme(choice: 'light' | 'dark' | 'system'): void {
  colorScheme.set(choice);
}
