// The account's identity fields: the e-mail with its verification, the username chosen once, and the
// details only support may change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';

import { Notice } from './Notice';
import { normaliseUsername } from './profileRules';

/**
 * The tab keeps no state of its own: the draft name and both busy flags come from the parent, so
 * text typed here can outlive the tab being closed and reopened.
 */
export interface EditProfileTabProps {
  user: UserProfile | null;
  colorScheme: 'light' | 'dark';
  /**
   * The draft of a name not yet saved. It is shown only while the account has no username; after
   * that the field reads from `user`.
   */
  username: string;
  setUsername: (text: string) => void;
  isSaving: boolean;
  resending: boolean;
  onSave: () => void;
  onResendVerification: () => void;
}

/**
 * Turns anything that is not a string, such as undefined, null or a number, into ''. The inputs
 * below therefore get a string even when `user` is null, and "not set" can be tested by comparing
 * with ''.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

// read-only: a muted field with muted text
const DIM = 'bg-slate-100 text-slate-500 dark:bg-slate-900 dark:text-slate-400';

export function EditProfileTab({
  user,
  colorScheme,
  username,
  setUsername,
  isSaving,
  resending,
  onSave,
  onResendVerification,
}: EditProfileTabProps) {
  const dark = colorScheme === 'dark';
  const muted = dark ? palette.slate[500] : palette.slate[400];
  // A missing username and an empty one both count as not set. This one flag switches the field's
  // label, value, styling and editability, the note under it, and whether the bottom shows the
  // save button or the locked pill, so these cannot disagree.
  const hasUsername = text(user?.username) !== '';
  // One element shared by the name, phone and address fields, the three that can be changed only
  // through support.
  const lockMark = <Ionicons name="shield-checkmark" size={18} color={muted} />;
  const icon = (name: keyof typeof Ionicons.glyphMap) => (
    <Ionicons name={name} size={18} color={muted} />
  );

  // A truthy `email_verified_at` gives the green shield; a null user or an empty date falls
  // through to the Verify button. While a resend runs, the press handler is removed and the button
  // disabled, so a second tap cannot ask for another message. The minimum width keeps the pill
  // from shrinking below 52 when the spinner replaces the word.
  const verifyMark = user?.email_verified_at ? (
    <Ionicons
      name="shield-checkmark"
      size={18}
      color={palette.emerald[500]}
      accessibilityLabel="Email verified"
    />
  ) : (
    <Pressable
      onPress={resending ? undefined : onResendVerification}
      disabled={resending}
      accessibilityRole="button"
      accessibilityLabel="Verify"
      accessibilityState={{ busy: resending }}
      className="min-w-[52px] items-center rounded-lg bg-amber-100 px-2.5 py-1.5 dark:bg-amber-500/20"
    >
      {resending ? (
        <ActivityIndicator size="small" color={palette.amber[600]} />
      ) : (
        <AppText className="text-xs font-extrabold text-amber-700 dark:text-amber-300">
          Verify
        </AppText>
      )}
    </Pressable>
  );

  // Text typed in the username field is normalised before it reaches `setUsername`, so the parent
  // never receives the raw input from here: "Ada Obi" arrives as "adaobi" and that is also what
  // the field shows next. For the phone, `phone_number` wins and `phone` is used only when the
  // first is empty or not a string. `onSave` is reachable only without a username, and its button
  // is disabled while a save runs.
  return (
    <View className="gap-5">
      <Input
        label="Email Address"
        value={text(user?.email)}
        editable={false}
        leftIcon={icon('mail-outline')}
        rightIcon={verifyMark}
        className={DIM}
      />
      <View>
        <Input
          label={hasUsername ? 'Username' : 'Set Username'}
          value={hasUsername ? text(user?.username) : username}
          onChangeText={(t) => setUsername(normaliseUsername(t))}
          editable={!hasUsername}
          placeholder={hasUsername ? 'Username' : 'Pick A Username'}
          autoCapitalize="none"
          autoCorrect={false}
          leftIcon={
            <AppText className="text-base font-bold text-slate-400 dark:text-slate-500">@</AppText>
          }
          className={hasUsername ? DIM : undefined}
        />
        {!hasUsername ? (
          <AppText className="ml-1 mt-1.5 text-xs font-semibold text-amber-600 dark:text-amber-400">
            Note: Username Can Only Be Set Once.
          </AppText>
        ) : null}
      </View>
      <Input
        label="Full Name"
        value={text(user?.name)}
        editable={false}
        leftIcon={icon('person-outline')}
        rightIcon={lockMark}
        className={DIM}
      />
      <Input
        label="Phone Number"
        value={text(user?.phone_number) || text(user?.phone)}
        editable={false}
        leftIcon={icon('call-outline')}
        rightIcon={lockMark}
        className={DIM}
      />
      <Input
        label="Address"
        value={text(user?.address)}
        editable={false}
        leftIcon={icon('location-outline')}
        rightIcon={lockMark}
        className={DIM}
      />
      <Notice tone="amber" icon="shield-outline">
        To Update Verified Identity Details (Name, Phone, Or Address), Please Contact Our Support
        Team For Security Verification.
      </Notice>
      {hasUsername ? (
        // drawn at full strength, but it is a state, not an action
        <View
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          className="min-h-[56px] flex-row items-center justify-center gap-2 rounded-full bg-indigo-50 px-6 dark:bg-indigo-500/15"
        >
          <Ionicons
            name="lock-closed"
            size={18}
            color={dark ? palette.indigo[300] : palette.brand}
          />
          <AppText className="text-[13px] font-black text-indigo-700 dark:text-indigo-300">
            Identity details verified
          </AppText>
        </View>
      ) : (
        <Button onPress={onSave} isLoading={isSaving} disabled={isSaving}>
          Save profile changes
        </Button>
      )}
    </View>
  );
}
