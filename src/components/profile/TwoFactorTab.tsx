// Two-factor sign-in: the way into its setup, or, while it is on, the form that switches it off.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';

import { Notice } from './Notice';

/**
 * The tab keeps no state of its own: values come in and changes go out through callbacks, with
 * `useProfileActions` holding them on behalf of the screen.
 */
export interface TwoFactorTabProps {
  user: UserProfile | null;
  colorScheme: 'light' | 'dark';
  /**
   * The account password as typed so far. An empty string keeps the destructive button disabled;
   * no other check is made here.
   */
  passwordFor2fa: string;
  setPasswordFor2fa: (text: string) => void;
  /**
   * True while the request is out. It drives the loading look and also disables the button, so a
   * second press cannot send the request twice.
   */
  isDisabling2fa: boolean;
  showDeactivateForm: boolean;
  /**
   * Takes the wanted state, not a toggle; the row passes the opposite of `showDeactivateForm`, so
   * the same press opens and closes the form.
   */
  setShowDeactivateForm: (open: boolean) => void;
  /**
   * Gets no argument, because the handler reads the password from the same state that
   * `setPasswordFor2fa` fills.
   */
  onDisable: () => void;
  onEnable: () => void;
}

/**
 * Shows one of two layouts, chosen by the profile and not by local state. After a successful
 * switch-off the profile is refreshed, and the new value of `two_factor_enabled` is what brings
 * the setup button back.
 */
export function TwoFactorTab({
  user,
  colorScheme,
  passwordFor2fa,
  setPasswordFor2fa,
  isDisabling2fa,
  showDeactivateForm,
  setShowDeactivateForm,
  onDisable,
  onEnable,
}: TwoFactorTabProps) {
  const dark = colorScheme === 'dark';
  // Only a strict `true` counts as on. A null user, a missing field or a value such as 1 leads to
  // the setup button, so the switch-off form is not offered on an unclear status.
  if (user?.two_factor_enabled !== true) {
    return (
      <View className="gap-5">
        <Notice tone="indigo" icon="information-circle-outline">
          Add An Extra Layer Of Protection To Your Account By Requiring A 6-Digit Code During Login.
        </Notice>
        <Button onPress={onEnable}>Enable 2FA Protection</Button>
      </View>
    );
  }

  // The form is rendered only while open, but the password lives in the parent, so folding the row
  // does not clear what was typed.
  return (
    <View className="gap-5">
      <Notice tone="emerald" icon="shield-checkmark-outline">
        Two-Factor Authentication Is Active. Your Account Is Protected By An Additional Layer Of
        Security.
      </Notice>
      <View className="overflow-hidden rounded-3xl border border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900">
        <Pressable
          onPress={() => setShowDeactivateForm(!showDeactivateForm)}
          accessibilityRole="button"
          accessibilityLabel="Deactivate 2FA"
          aria-expanded={showDeactivateForm}
          className="flex-row items-center px-4 py-3.5"
        >
          <View className="h-11 w-11 items-center justify-center rounded-2xl bg-rose-50 dark:bg-rose-500/15">
            <Ionicons
              name="warning-outline"
              size={20}
              color={dark ? palette.rose[400] : palette.rose[600]}
            />
          </View>
          <View className="ml-3 flex-1">
            <AppText className="text-[15px] font-bold text-slate-900 dark:text-white">
              Deactivate 2FA
            </AppText>
            <AppText className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
              Manage Your Security Level
            </AppText>
          </View>
          <Ionicons
            name="chevron-forward"
            size={18}
            color={dark ? palette.slate[600] : palette.slate[300]}
            style={{ transform: [{ rotate: showDeactivateForm ? '90deg' : '0deg' }] }}
          />
        </Pressable>
        {showDeactivateForm ? (
          <View className="gap-4 border-t border-slate-100 px-4 pb-4 pt-4 dark:border-slate-800">
            <Input
              label="Confirm Identity"
              type="password"
              placeholder="Enter Account Password"
              value={passwordFor2fa}
              onChangeText={setPasswordFor2fa}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Button
              variant="destructive"
              onPress={onDisable}
              isLoading={isDisabling2fa}
              disabled={isDisabling2fa || passwordFor2fa === ''}
            >
              Deactivate Protection
            </Button>
          </View>
        ) : null}
      </View>
    </View>
  );
}
