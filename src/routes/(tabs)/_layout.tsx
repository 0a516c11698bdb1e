/*
 * Lays out the bottom tab bar from the TABS table and keeps the fund-wallet sheet beside the
 * navigator rather than inside a tab, so it can open whichever tab is showing. Each row of the
 * table gives a screen's title, its icon pair and the app event sent on a re-tap. The sheet opens
 * through the open_fund_sheet event, and picking an option closes it and pushes that option's path
 * through the safe router. Bar colours follow the nativewind scheme by way of PALETTE.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { useCallback, useEffect } from 'react';
import { useColorScheme } from 'nativewind';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  acceptFundSheetEvent,
  FundWalletSheet,
  useFundWalletSheet,
  type FundOption,
} from '@/components/home/FundWalletSheet';
import { AppText } from '@/components/ui/AppText';
import { emitAppEvent, onAppEvent, type AppEvent } from '@/lib/events';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { palette } from '@/components/ui/palette';

type IconName = keyof typeof Ionicons.glyphMap;

interface TabSpec {
  /**
   * These are route names: each must match a screen file in this folder, because the navigator
   * finds the screen by it.
   */
  name: 'index' | 'services' | 'transactions' | 'profile';
  title: string;
  icon: IconName;
  iconFocused: IconName;
  size: number;
  /**
   * Sent when the tab is pressed while it already has focus; a press that switches to the tab
   * sends nothing.
   */
  retap: AppEvent;
}

/**
 * The order of the rows is the order of the tabs in the bar.
 */
const TABS: readonly TabSpec[] = [
  {
    name: 'index',
    title: 'Home',
    icon: 'home-outline',
    iconFocused: 'home',
    size: 23,
    retap: 'scroll_dashboard_top',
  },
  {
    name: 'services',
    title: 'Services',
    icon: 'grid-outline',
    iconFocused: 'grid',
    size: 21,
    retap: 'scroll_services_top',
  },
  {
    name: 'transactions',
    title: 'History',
    icon: 'receipt-outline',
    iconFocused: 'receipt',
    size: 22,
    retap: 'scroll_history_top',
  },
  {
    name: 'profile',
    title: 'Me',
    icon: 'person-outline',
    iconFocused: 'person',
    size: 23,
    retap: 'reset_profile_tab',
  },
];

/**
 * Indexed by the scheme TabsLayout works out, so both entries need the same set of keys.
 */
const PALETTE = {
  light: {
    bg: palette.white,
    border: palette.slate[200],
    active: palette.brand,
    inactive: palette.slate[400],
    shadow: palette.slate[900],
  },
  dark: {
    bg: palette.slate[900],
    border: palette.slate[800],
    active: palette.indigo[400],
    inactive: palette.slate[500],
    shadow: palette.black,
  },
};

/**
 * The href is part of the type so that TabButton can take it out before the remaining props are
 * spread onto the Pressable.
 */
type TabButtonProps = ComponentProps<typeof Pressable> & { href?: string };

/**
 * A tab of the bar that dims while pressed. The navigator's own is a link on the web; this one stays
 * a tab (role and selected state from the navigator) without an address to follow.
 */
function TabButton({ style, href: _href, ...rest }: TabButtonProps) {
  // The incoming style may be a plain value or a function of the press state, so both forms are
  // resolved first. The opacity and zero vertical padding come last in the array and win over it.
  return (
    <Pressable
      {...rest}
      role="tab"
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        { opacity: state.pressed ? 0.6 : 1, paddingVertical: 0 },
      ]}
    />
  );
}

export default function TabsLayout() {
  const insets = useSafeAreaInsets();
  // the app's scheme: the platform's unless the user picked one, so bar and screens always match
  const scheme = useColorScheme().colorScheme === 'dark' ? 'dark' : 'light';
  const colors = PALETTE[scheme];
  const router = useSafeRouter();
  const { visible, openFundSheet, closeFundSheet } = useFundWalletSheet();

  // The value onAppEvent returns becomes the effect's cleanup, which ends the subscription on
  // unmount or before openFundSheet is replaced by a new function.
  useEffect(
    () =>
      onAppEvent('open_fund_sheet', () => {
        // An event that acceptFundSheetEvent turns down is dropped, not kept for later.
        if (acceptFundSheetEvent()) openFundSheet();
      }),
    [openFundSheet],
  );

  const handleSelect = useCallback(
    (option: FundOption) => {
      closeFundSheet(true);
      router.push(option.path);
    },
    [closeFundSheet, router],
  );

  // Space under the labels, never less than 27. With no inset it is max(0, 15) + 12 = 27 and the
  // bar is 87 high; with an inset of 34 it is 46 and the bar 106. The height and the bottom
  // padding both use it, so the room for icon and label stays the same.
  const below = Math.max(insets.bottom, 15) + 12;

  return (
    <>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: colors.active,
          tabBarInactiveTintColor: colors.inactive,
          tabBarButton: (props) => <TabButton {...(props as TabButtonProps)} />,
          tabBarStyle: {
            height: 60 + below,
            paddingTop: 10,
            paddingBottom: below,
            backgroundColor: colors.bg,
            borderTopColor: colors.border,
            shadowColor: colors.shadow,
            shadowOpacity: scheme === 'dark' ? 0.4 : 0.06,
            shadowRadius: 12,
            shadowOffset: { width: 0, height: -2 },
            elevation: 12,
          },
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              // the icon is drawn with a font glyph, which would otherwise lead the tab's name
              tabBarAccessibilityLabel: tab.title,
              tabBarIcon: ({ focused, color }) => (
                <Ionicons
                  name={focused ? tab.iconFocused : tab.icon}
                  size={tab.size}
                  color={color}
                />
              ),
              // Drawn by hand so the label uses AppText; a title too wide for its tab shrinks to
              // fit on one line.
              tabBarLabel: ({ focused, color }) => (
                <AppText
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  className={focused ? 'font-extrabold' : 'font-semibold'}
                  style={{ fontSize: 11, color, marginTop: 2 }}
                >
                  {tab.title}
                </AppText>
              ),
            }}
            listeners={({ navigation }) => ({
              // runs before the navigator handles the press: focused here means a re-tap
              tabPress: () => {
                if (navigation.isFocused()) emitAppEvent(tab.retap);
              },
            })}
          />
        ))}
        <Tabs.Screen name="fund" options={{ href: null }} />
      </Tabs>
      <FundWalletSheet visible={visible} onClose={closeFundSheet} onSelect={handleSelect} />
    </>
  );
}
