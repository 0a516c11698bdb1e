/*
 * Shows the dashboard as the index tab, where `/` ends up.
 */
import { Dashboard } from '@/components/home/Dashboard';

export default function HomeTab() {
  return <Dashboard />;
}
