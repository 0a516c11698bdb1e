/*
 * Catches addresses that match no route and shows the unmatched view.
 */
import { UnmatchedView } from '@/components/ui/UnmatchedView';

export default function NotFoundScreen() {
  return <UnmatchedView />;
}
