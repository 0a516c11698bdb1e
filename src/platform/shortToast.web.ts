/** A browser has no back key to press twice, so the hint it goes with never shows there. */
export function showShortToast(_text: string): void {}
