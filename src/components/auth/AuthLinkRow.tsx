import { Pressable, View } from 'react-native';
import { AppText } from '@/components/ui/AppText';

/** A centred line of text followed by a bold link ("Don't have an account? Create account"). */
export function AuthLinkRow({
  prompt,
  link,
  onPress,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View className="mt-6 flex-row flex-wrap items-center justify-center">
      <AppText className="text-sm text-slate-500 dark:text-slate-400">{prompt}</AppText>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
        <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">{link}</AppText>
      </Pressable>
    </View>
  );
}
