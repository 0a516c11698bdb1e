import { View } from 'react-native';

/** The hidden fund tab's page: nothing links here, it only has to exist for the tab navigator. */
export default function FundScreen() {
  return <View className="flex-1 bg-slate-100 dark:bg-slate-950" />;
}
