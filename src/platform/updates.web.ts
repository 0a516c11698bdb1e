// The browser build is served fresh on every load, so there is never an update to download.
// The build for the browser tests has a seam: a test sets `window.__KVX_TEST_UPDATE__ = true`
// before the app starts to play "an update was downloaded".
import { testSeam } from '@/lib/config';

export async function downloadAvailableUpdate(): Promise<boolean> {
  return testSeam<boolean>('UPDATE')?.value === true;
}

export async function applyDownloadedUpdate(): Promise<void> {
  testSeam('UPDATE')?.clear();
  if (typeof window !== 'undefined') window.location.reload();
}
