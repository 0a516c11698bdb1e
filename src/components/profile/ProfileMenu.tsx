// The profile menu: five titled cards of rows, the log-out button and the footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import Constants from 'expo-constants';
import { Pressable, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import type { AlertOptions } from '@/context/AlertProvider';
import { copyWithToast } from '@/lib/copyText';
import type { SafeRouter } from '@/lib/useSafeRouter';

import { ICON_COLOUR, MenuItem } from './MenuItem';
import {
  PROFILE_MENU,
  visibleRows,
  type MenuRow,
  type ProfileView,
  type SwitchKey,
} from './profileMenu';
import { accountId, kycBadge } from './profileRules';

/**
 * The menu only displays these values and reports presses; the state behind the switches and the
 * open view belongs to the parent.
 */
export interface ProfileMenuProps {
  user: UserProfile | null;
  /**
   * Carries the same fact as `colorScheme` in another form, and the two must agree: this one picks
   * single palette colours, while `colorScheme` indexes the light and dark pairs. If they
   * differed, one row would mix both themes.
   */
  isDark: boolean;
  colorScheme: 'light' | 'dark';
  isBiometricAvailable: boolean;
  isBiometricEnabled: boolean;
  isTxnBiometricEnabled: boolean;
  isScreenCaptureAllowed: boolean;
  onTabChange: (view: ProfileView) => void;
  onBiometricToggle: (on: boolean) => void;
  onTxnBiometricToggle: (on: boolean) => void;
  onScreenCaptureToggle: (on: boolean) => void;
  onLogout: () => void;
  showAlert: (options: AlertOptions) => void;
  router: SafeRouter;
}

/** The build's version text, when the build carries one. */
function buildVersion(): string | null {
  // `expoConfig` can be null, hence the optional chaining. A null result makes the footer leave
  // out the version line instead of printing an empty one.
  const v = Constants.expoConfig?.version;
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Walks through `PROFILE_MENU` and gives each visible row its behaviour through `rowProps`. Adding
 * a row is mostly a matter of data; a new switch also needs a `SwitchKey` with an entry in
 * `switches`.
 */
export function ProfileMenu({
  user,
  isDark,
  colorScheme,
  isBiometricAvailable,
  isBiometricEnabled,
  isTxnBiometricEnabled,
  isScreenCaptureAllowed,
  onTabChange,
  onBiometricToggle,
  onTxnBiometricToggle,
  onScreenCaptureToggle,
  onLogout,
  showAlert,
  router,
}: ProfileMenuProps) {
  // Lets the menu data name a switch by key without knowing its state. It is rebuilt on every
  // render, so each entry holds the current value and handler.
  const switches: Record<SwitchKey, { value: boolean; onValueChange: (on: boolean) => void }> = {
    biometric: { value: isBiometricEnabled, onValueChange: onBiometricToggle },
    txnBiometric: { value: isTxnBiometricEnabled, onValueChange: onTxnBiometricToggle },
    screenCapture: { value: isScreenCaptureAllowed, onValueChange: onScreenCaptureToggle },
  };
  // The same string is shown, read out and copied; an id of 42 gives "UID-000042". The footer's
  // `uppercase` class changes only how it looks, not what goes to the clipboard.
  const uid = accountId(user?.id);
  const version = buildVersion();

  // Turns a row's action into the props that select its kind: `toggle` makes `MenuItem` draw a
  // switch, `onClick` a chevron. The `in` tests narrow the union, so whatever is left after switch
  // and view must have a route. The `as never` cast bypasses the router's parameter type, so the
  // compiler does not check here that the route exists.
  const rowProps = (row: MenuRow) => {
    const { action } = row;
    if ('switch' in action) return { toggle: switches[action.switch] };
    if ('view' in action) return { onClick: () => onTabChange(action.view) };
    return { onClick: () => router.push(action.route as never) };
  };

  // Pressing the button only opens the dialog. `onLogout` is handed over as `onConfirm` and is not
  // called from here, so cancelling leaves the session alone.
  const confirmLogout = () =>
    showAlert({
      title: 'Log Out',
      message: 'Are you sure you want to log out of your account?',
      confirmText: 'Log Out',
      cancelText: 'Cancel',
      isDestructive: true,
      iconType: 'logout',
      onConfirm: onLogout,
    });

  // The message is passed along instead of being shown here, because it must appear only when the
  // copy succeeds; a refused or failing copy stays silent.
  const copyAccountId = () => copyWithToast(uid, 'Account ID copied to clipboard');

  return (
    <View>
      {PROFILE_MENU.map((section) => {
        // Filtering comes before `isLast` is worked out, so the border is dropped from the last
        // row actually shown. If two of five rows are hidden, `rows.length - 1` is 2 and the third
        // visible row closes the card. Titles serve as React keys, so they must be unique among
        // the sections and within each section.
        const rows = visibleRows(section, isBiometricAvailable);
        return (
          <View key={section.title} className="mb-6">
            <AppText className="mb-2 ml-1 text-sm font-extrabold text-slate-500 dark:text-slate-400">
              {section.title}
            </AppText>
            <View className="overflow-hidden rounded-3xl border border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900">
              {rows.map((row, i) => (
                <MenuItem
                  key={row.title}
                  icon={typeof row.icon === 'string' ? row.icon : row.icon[colorScheme]}
                  title={row.title}
                  subtitle={row.subtitle}
                  bgClass={row.tone}
                  iconColor={ICON_COLOUR[row.tone][colorScheme]}
                  isDestructive={row.isDestructive}
                  isLast={i === rows.length - 1}
                  badge={row.kycBadge ? kycBadge(user?.kyc_status) : null}
                  fillIcon={row.fillIcon}
                  isDark={isDark}
                  {...rowProps(row)}
                />
              ))}
            </View>
          </View>
        );
      })}

      <Pressable
        onPress={confirmLogout}
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        className="flex-row items-center justify-center rounded-2xl border border-rose-100 bg-rose-50 py-4 active:opacity-80 dark:border-rose-500/20 dark:bg-rose-500/10"
      >
        <Ionicons
          name="log-out-outline"
          size={20}
          color={isDark ? palette.rose[400] : palette.rose[600]}
        />
        <AppText className="ml-2 text-base font-extrabold text-rose-600 dark:text-rose-400">
          Log Out
        </AppText>
      </Pressable>

      <View className="mt-8 items-center">
        <AppText className="text-2xl font-black text-slate-900 dark:text-white">Kovalentix</AppText>
        {version ? (
          <AppText className="mt-1 text-xs text-slate-500 dark:text-slate-400">
            {`App version ${version}`}
          </AppText>
        ) : null}
        <Pressable
          onPress={copyAccountId}
          accessibilityRole="button"
          accessibilityLabel={`Account ID: ${uid}`}
          hitSlop={8}
          className="mt-2 flex-row items-center"
        >
          <AppText className="text-xs text-slate-500 dark:text-slate-400">
            Account ID:{' '}
            <AppText className="text-xs font-bold uppercase text-slate-700 dark:text-slate-200">
              {uid}
            </AppText>
          </AppText>
          <Ionicons
            name="copy-outline"
            size={12}
            color={isDark ? palette.slate[400] : palette.slate[500]}
            style={{ marginLeft: 4 }}
          />
        </Pressable>
        <AppText className="mt-3 text-[11px] text-slate-400 dark:text-slate-500">
          {`© ${new Date().getFullYear()} Kovalentix. All rights reserved.`}
        </AppText>
      </View>
    </View>
  );
}
