import { TabPlaceholder } from '@/components/home/TabPlaceholder';

export default function ServicesTab() {
  return <TabPlaceholder title="Services" />;
}
