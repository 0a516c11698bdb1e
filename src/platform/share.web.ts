// The browser's Web Share API. Without one (most desktop and headless browsers) this rejects, so the
// caller can say the share sheet could not open; the user closing the sheet is not a failure.

export async function shareText(message: string): Promise<void> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  const data: ShareData = { text: message };
  if (!nav || typeof nav.share !== 'function' || (nav.canShare && !nav.canShare(data))) {
    throw new Error('Sharing is not supported in this browser');
  }
  try {
    await nav.share(data);
  } catch (e) {
    if ((e as { name?: unknown } | null)?.name === 'AbortError') return;
    throw e;
  }
}
