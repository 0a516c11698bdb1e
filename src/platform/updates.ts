import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

/**
 * Over-the-air updates are accepted only when the build carries a code-signing certificate: the
 * update service then refuses any update whose signature does not verify. A build without one
 * never asks for updates, so unsigned code is never downloaded or run. The certificate itself is
 * left out of the configuration the app can read, so app.config.ts marks a signed build in
 * `extra.signedUpdates`.
 */
function signedUpdatesConfigured(): boolean {
  return Updates.isEnabled && Constants.expoConfig?.extra?.signedUpdates === true;
}

/** Asks for a newer version and downloads it; true when a new one is ready to run. */
export async function downloadAvailableUpdate(): Promise<boolean> {
  if (!signedUpdatesConfigured()) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  const fetched = await Updates.fetchUpdateAsync();
  return fetched.isNew === true;
}

/** Restarts the app on the downloaded version. */
export async function applyDownloadedUpdate(): Promise<void> {
  await Updates.reloadAsync();
}
