import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/**
 * True while the root holds its routes (maintenance shows, or a redirect is about to replace the
 * route): held routes draw no screen, so a guarded page never starts for the wrong user.
 */
export const RoutesHeld = createContext(false);

/**
 * Route groups whose layout gates its own screens with {@link gatedScreen}. Their navigator is
 * drawn even while the routes are held: a navigator that never starts forgets the screen the
 * address names, and the address then falls back to the group's first screen.
 */
const SELF_GATED_GROUPS: ReadonlySet<string> = new Set(['(auth)']);

function ScreenGate({ name, children }: { name: string; children: ReactNode }) {
  const held = useContext(RoutesHeld);
  return held && !SELF_GATED_GROUPS.has(name) ? null : children;
}

/** A navigator's `screenLayout`: draws its screen only while the routes are not held. */
export function gatedScreen({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return <ScreenGate name={route.name}>{children}</ScreenGate>;
}
