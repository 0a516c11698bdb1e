import { TabPlaceholder } from '@/components/home/TabPlaceholder';

export default function HistoryTab() {
  return <TabPlaceholder title="History" />;
}
