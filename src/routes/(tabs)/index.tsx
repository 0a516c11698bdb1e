import { TabPlaceholder } from '@/components/home/TabPlaceholder';

export default function HomeTab() {
  return <TabPlaceholder title="Home" />;
}
