import { TabPlaceholder } from '@/components/home/TabPlaceholder';

export default function ProfileTab() {
  return <TabPlaceholder title="Me" />;
}
