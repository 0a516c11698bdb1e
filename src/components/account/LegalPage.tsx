// Frame and building blocks shared by the privacy policy and the terms of service.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Screen } from '@/components/ui/Screen';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { palette } from '@/components/ui/palette';

/**
 * LegalPage shows this as the subtitle of every document it frames, so they share one date. It is
 * a plain string that nothing updates: edit it by hand when the text of a document changes.
 */
export const LEGAL_LAST_UPDATED = 'Last Updated: August 23, 2026';

/**
 * The number is text supplied by the caller and not a count, so inserting a section means
 * renumbering the ones after it by hand.
 */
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

/**
 * The children land inside a text element, so pass strings and inline values here and keep layout
 * blocks such as Bullet beside it, not within it.
 */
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

/**
 * The text sits in a column that takes the remaining width, so long lines wrap next to the dot and
 * not beneath it.
 */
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

/**
 * Repeats the rule that Section draws under its title, for separating blocks inside one section.
 */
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

/**
 * Each tone needs an entry of the same name in `CALLOUT`; without one, the lookup in Callout fails
 * type checking.
 */
type CalloutTone = 'indigo' | 'amber';

/**
 * Class names are written out in full for each tone because Tailwind finds classes by scanning the
 * source text, and a name assembled at run time would get no style. The icon has separate light
 * and dark colours since it is coloured through a prop, which `dark:` classes don't reach.
 */
const CALLOUT = {
  indigo: {
    box: 'bg-indigo-50 border-indigo-100 dark:bg-indigo-950/60 dark:border-indigo-900',
    heading: 'text-indigo-700 dark:text-indigo-300',
    icon: { light: palette.brand, dark: palette.indigo[300] },
  },
  amber: {
    box: 'bg-amber-50 border-amber-100 dark:bg-amber-950/50 dark:border-amber-900',
    heading: 'text-amber-700 dark:text-amber-300',
    icon: { light: palette.amber[600], dark: palette.amber[300] },
  },
} as const;

/**
 * The tone picks box, heading and icon colours together, so they can't be mixed: `amber` in the
 * dark scheme gives the amber 300 icon on the dark amber box.
 */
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
  /**
   * Goes into the header band only; the document itself doesn't repeat it.
   */
  title: string;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * A last sentence set centred and small after all the sections, outside any of them.
   */
  closing: string;
  children: ReactNode;
}) {
  // The back action is created here and handed to the band as `onBack`, so the document components
  // that use this frame need no navigation code.
  const router = useSafeRouter();
  return (
    <Screen
      band="bar"
      contentTop={24}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon={icon}
          title={title}
          subtitle={LEGAL_LAST_UPDATED}
        />
      }
    >
      {children}
      <AppText className="mb-9 text-center text-xs font-bold text-slate-500 dark:text-slate-400">
        {closing}
      </AppText>
    </Screen>
  );
}
