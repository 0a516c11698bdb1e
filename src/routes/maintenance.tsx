import { MaintenanceScreen } from '@/components/ui/MaintenanceScreen';

export default function MaintenanceRoute() {
  return <MaintenanceScreen />;
}
