import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Linking, Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Constants from 'expo-constants';
import { useColorScheme } from 'nativewind';

import { maintenanceState } from '@/lib/maintenance';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { AppText } from './AppText';
import { Button } from './Button';
import { MotionView, useSpin } from './motion';
import { palette } from './palette';

/** How long "Check status" waits after the reload before it reads the result. */
export const MAINTENANCE_RECHECK_DELAY_MS = 1500;

const TURN_MS = 4000;

function openSocial(url: unknown) {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => {});
}

const BADGES: { label: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { label: 'Your Data is Safe', icon: 'shield-checkmark' },
  { label: 'System Upgrade', icon: 'flash' },
  { label: 'Wallet is Secured', icon: 'settings' },
];

export interface MaintenanceScreenProps {
  /** What the site settings say now; "Check status" reads it again once its reload is done. */
  settingOn: boolean;
  /** Loads the site settings again; answers whether the load succeeded. */
  reloadSettings: () => Promise<boolean>;
  /** The social pages of the footer (only http and https addresses open). */
  socialLinks: { facebook: unknown; x: unknown; instagram: unknown };
}

/** Covers the whole app while the service is under maintenance. */
export function MaintenanceScreen({
  settingOn,
  reloadSettings,
  socialLinks,
}: MaintenanceScreenProps) {
  const router = useSafeRouter();
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  // "Check status" reads the settings as its reload left them, not as they were when it was pressed
  const settingOnNow = useRef(settingOn);
  useLayoutEffect(() => {
    settingOnNow.current = settingOn;
  }, [settingOn]);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // the back key has nowhere to go while the service is down
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  const bigGear = useSpin(1, TURN_MS);
  const smallGear = useSpin(-1, TURN_MS);

  const handleRefresh = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let loaded = false;
    try {
      loaded = await reloadSettings();
    } catch {
      // a failed reload keeps the last settings
    }
    await new Promise((resolve) => setTimeout(resolve, MAINTENANCE_RECHECK_DELAY_MS));
    if (!mounted.current) {
      // the root layout stopped showing this screen: the reload turned maintenance off
      router.replace('/');
    } else if (loaded && !settingOnNow.current) {
      // fresh settings say the service is back, which also ends a maintenance the API announced;
      // settings kept from before a failed reload (offline, a 503) prove nothing
      maintenanceState.clear();
      router.replace('/');
    }
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, [reloadSettings, router]);

  const version = Constants.expoConfig?.version || '1.0.0';
  const year = new Date().getFullYear();
  const socials = [
    { label: 'Facebook', icon: 'logo-facebook' as const, url: socialLinks.facebook },
    { label: 'X', icon: 'logo-x' as const, url: socialLinks.x },
    { label: 'Instagram', icon: 'logo-instagram' as const, url: socialLinks.instagram },
  ];
  const iconColor = dark ? palette.slate[300] : palette.slate[600];

  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <View className="h-1 w-full bg-indigo-600" />
      <View className="flex-1 items-center justify-center px-6">
        <View className="mb-10 h-32 w-32 items-center justify-center">
          <MotionView style={bigGear}>
            <Ionicons
              name="settings"
              size={96}
              color={dark ? palette.indigo[400] : palette.brand}
            />
          </MotionView>
          <MotionView style={[{ position: 'absolute', right: -6, bottom: -6 }, smallGear]}>
            <Ionicons
              name="settings"
              size={48}
              color={dark ? palette.indigo[300] : palette.indigo[400]}
            />
          </MotionView>
        </View>

        <AppText
          role="heading"
          numberOfLines={1}
          className="mb-3 text-center text-3xl font-black text-slate-900 dark:text-white"
        >
          Under maintenance
        </AppText>
        <AppText className="mb-8 max-w-[340px] text-center text-sm leading-6 text-slate-500 dark:text-slate-400">
          We&apos;re currently fine-tuning our infrastructure to bring you a faster, more secure
          experience. We&apos;ll be back online in just a few moments.
        </AppText>

        <View className="mb-10 flex-row flex-wrap justify-center gap-2">
          {BADGES.map((b) => (
            <View
              key={b.label}
              className="flex-row items-center gap-1.5 rounded-full bg-slate-100 px-3 py-1.5 dark:bg-slate-800"
            >
              <Ionicons
                name={b.icon}
                size={12}
                color={dark ? palette.indigo[300] : palette.brand}
              />
              <AppText className="text-[10px] font-bold uppercase tracking-wide text-slate-600 dark:text-slate-300">
                {b.label}
              </AppText>
            </View>
          ))}
        </View>

        <Button
          onPress={handleRefresh}
          isLoading={busy}
          accessibilityLabel="Check status"
          className="w-full max-w-[360px] rounded-2xl"
          leftIcon={<Ionicons name="refresh" size={18} color={palette.white} />}
        >
          {busy ? null : 'Check status'}
        </Button>
      </View>

      <View className="items-center pb-10">
        <View className="mb-4 flex-row gap-4">
          {socials.map((s) => (
            <Pressable
              key={s.label}
              accessibilityRole="link"
              accessibilityLabel={s.label}
              onPress={() => openSocial(s.url)}
              className="h-11 w-11 items-center justify-center rounded-full bg-slate-100 active:opacity-70 dark:bg-slate-800"
            >
              <Ionicons name={s.icon} size={18} color={iconColor} />
            </Pressable>
          ))}
        </View>
        <AppText className="text-[10px] font-bold uppercase tracking-[3px] text-slate-400 dark:text-slate-500">
          {`${year} KOVALENTIX • V${version}`}
        </AppText>
      </View>
    </View>
  );
}
