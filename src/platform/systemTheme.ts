// On the phone the styling layer already follows the system's light/dark setting.
export function followSystemScheme(): () => void {
  return () => {};
}
