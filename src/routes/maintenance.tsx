/*
 * Shows the app's maintenance screen at /maintenance, without passing it any props.
 */
import { AppMaintenanceScreen } from '@/components/root/AppMaintenanceScreen';

export default function MaintenanceRoute() {
  return <AppMaintenanceScreen />;
}
