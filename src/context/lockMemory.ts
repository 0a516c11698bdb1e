// What the app lock knows for the rest of this run of the app's code. The providers can be built
// again while the app runs on (the router rebuilds its whole root for an address it did not write
// itself, such as one pushed straight into the browser's history; the crash screen's "Try Again"):
// that is no cold start, so a session already unlocked in this run stays unlocked. A cold start
// begins with this module, locked.
let unlocked = false;

export const lockMemory = {
  /** the signed-in session was open (not behind the lock) when last seen in this run */
  isUnlocked: (): boolean => unlocked,
  remember(open: boolean): void {
    unlocked = open;
  },
};
