// Frame and building blocks shared by the privacy policy and the terms of service.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColorScheme } from 'nativewind';
import { AppText } from '@/components/ui/AppText';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { useSafeRouter } from '@/lib/useSafeRouter';

export const LEGAL_LAST_UPDATED = 'Last Updated: August 23, 2026';

const BRAND = '#4f46e5';

export function Section({
  number,
  title,
  children,
}: {
  number: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View className="mb-10">
      <View className="flex-row items-center gap-3">
        <View className="h-8 w-8 items-center justify-center rounded-full bg-indigo-600">
          <AppText className="text-sm font-bold text-white">{number}</AppText>
        </View>
        <AppText
          accessibilityRole="header"
          className="flex-1 text-lg font-extrabold text-slate-900 dark:text-white"
        >
          {title}
        </AppText>
      </View>
      <View className="my-4 h-px bg-slate-200 dark:bg-slate-800" />
      {children}
    </View>
  );
}

export function Paragraph({ children }: { children: ReactNode }) {
  return (
    <AppText
      className="mb-4 font-medium text-slate-700 dark:text-slate-300"
      style={{ fontSize: 14, lineHeight: 24 }}
    >
      {children}
    </AppText>
  );
}

export function Bullet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="mb-4 flex-row">
      <View className="mr-3 mt-2 h-2 w-2 rounded-full bg-indigo-600 dark:bg-indigo-400" />
      <View className="flex-1">
        <AppText className="mb-1 text-sm font-bold text-slate-900 dark:text-white">{title}</AppText>
        <AppText
          className="text-slate-500 dark:text-slate-400"
          style={{ fontSize: 14, lineHeight: 22, fontWeight: '400' }}
        >
          {children}
        </AppText>
      </View>
    </View>
  );
}

export function Divider() {
  return <View className="my-4 h-px bg-slate-200 dark:bg-slate-800" />;
}

export function SubHeading({ children }: { children: ReactNode }) {
  return (
    <AppText className="mb-3 text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
      {children}
    </AppText>
  );
}

type CalloutTone = 'indigo' | 'amber';

const CALLOUT = {
  indigo: {
    box: 'bg-indigo-50 border-indigo-100 dark:bg-indigo-950/60 dark:border-indigo-900',
    heading: 'text-indigo-700 dark:text-indigo-300',
    icon: { light: '#4f46e5', dark: '#a5b4fc' },
  },
  amber: {
    box: 'bg-amber-50 border-amber-100 dark:bg-amber-950/50 dark:border-amber-900',
    heading: 'text-amber-700 dark:text-amber-300',
    icon: { light: '#d97706', dark: '#fcd34d' },
  },
} as const;

export function Callout({
  tone,
  icon,
  heading,
  children,
}: {
  tone: CalloutTone;
  icon: keyof typeof Ionicons.glyphMap;
  heading: string;
  children: ReactNode;
}) {
  const { colorScheme } = useColorScheme();
  const look = CALLOUT[tone];
  return (
    <View className={`flex-row rounded-2xl border p-4 ${look.box}`}>
      <Ionicons
        name={icon}
        size={22}
        color={colorScheme === 'dark' ? look.icon.dark : look.icon.light}
        style={{ marginRight: 12, marginTop: 2 }}
      />
      <View className="flex-1">
        <AppText className={`mb-1 text-xs font-bold uppercase tracking-widest ${look.heading}`}>
          {heading}
        </AppText>
        <AppText
          className="text-slate-700 dark:text-slate-200"
          style={{ fontSize: 13, lineHeight: 21, fontWeight: '600' }}
        >
          {children}
        </AppText>
      </View>
    </View>
  );
}

/** The page frame: indigo header band with back, icon tile and title, then the scrolling document. */
export function LegalPage({
  title,
  icon,
  closing,
  children,
}: {
  title: string;
  icon: keyof typeof Ionicons.glyphMap;
  closing: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BRAND} translucent={false} />
      <View style={{ backgroundColor: BRAND, paddingTop: insets.top + 16 }} className="px-5 pb-6">
        <View className="flex-row items-center gap-3">
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={12}
            className="h-10 w-10 items-center justify-center rounded-full bg-white/15"
          >
            <Ionicons name="chevron-back" size={22} color="#ffffff" />
          </Pressable>
          <View className="h-11 w-11 items-center justify-center rounded-2xl bg-white/20">
            <Ionicons name={icon} size={22} color="#ffffff" />
          </View>
          <View className="flex-1">
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              className="text-xl font-black text-white"
            >
              {title}
            </AppText>
            <AppText numberOfLines={1} className="text-xs font-medium text-indigo-100">
              {LEGAL_LAST_UPDATED}
            </AppText>
          </View>
        </View>
      </View>
      <ScrollView
        className="flex-1"
        contentContainerStyle={{ padding: 24, paddingBottom: 60 }}
        showsVerticalScrollIndicator={false}
      >
        {children}
        <AppText className="text-center text-xs font-bold text-slate-500 dark:text-slate-400">
          {closing}
        </AppText>
      </ScrollView>
    </View>
  );
}
