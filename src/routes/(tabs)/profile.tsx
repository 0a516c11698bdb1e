/*
 * Shows the profile screen as the tab titled "Me" in the bar.
 */
import { ProfileScreen } from '@/components/profile/ProfileScreen';

export default function ProfileTab() {
  return <ProfileScreen />;
}
