import { colorScheme } from 'nativewind';

// In the browser the styling layer only knows the `dark` class on <html>, so it starts light
// whatever the system says; mirror the browser's preference until the user picks a theme.
export function followSystemScheme(): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  const apply = () => colorScheme.set(query.matches ? 'dark' : 'light');
  apply();
  query.addEventListener('change', apply);
  return () => query.removeEventListener('change', apply);
}
