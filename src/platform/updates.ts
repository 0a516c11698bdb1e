import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

/**
 * Over-the-air updates are accepted only when the build carries a code-signing certificate: the
 * update service then refuses any update whose signature does not verify. A build without one
 * never asks for updates, so unsigned code is never downloaded or run.
 */
function signedUpdatesConfigured(): boolean {
  const updates = Constants.expoConfig?.updates as { codeSigningCertificate?: string } | undefined;
  return Updates.isEnabled && !!updates?.codeSigningCertificate;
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
