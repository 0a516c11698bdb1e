import { redirectSystemPath as mapSystemPath } from '@/lib/deepLink';

/** Called by the router for every address the system opens the app with. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return mapSystemPath(path);
  } catch {
    return '/';
  }
}
