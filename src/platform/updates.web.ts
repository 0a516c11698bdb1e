// The browser build is served fresh on every load, so there is never an update to download.
// Browser tests set `window.__KVX_TEST_UPDATE__ = true` before the app starts to play
// "an update was downloaded".

declare global {
  interface Window {
    __KVX_TEST_UPDATE__?: boolean;
  }
}

export async function downloadAvailableUpdate(): Promise<boolean> {
  return typeof window !== 'undefined' && window.__KVX_TEST_UPDATE__ === true;
}

export async function applyDownloadedUpdate(): Promise<void> {
  if (typeof window !== 'undefined') {
    window.__KVX_TEST_UPDATE__ = false;
    window.location.reload();
  }
}
