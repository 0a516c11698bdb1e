// The login password change: three masked fields, each with the server's first message under it.
import { View } from 'react-native';

import type { PasswordChange } from '@/api/profile';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { cn } from '@/lib/cn';

import { Notice } from './Notice';
import { passwordFieldMessages, type FieldErrors, type PasswordField } from './profileRules';

/**
 * The parent owns the typed values, the errors and the busy flag. setPasswordData takes a function
 * from the old data to the new, not a ready object.
 */
export interface ChangePasswordTabProps {
  colorScheme: 'light' | 'dark';
  passwordData: PasswordChange;
  setPasswordData: (update: (data: PasswordChange) => PasswordChange) => void;
  passwordErrors: FieldErrors;
  isUpdatingPassword: boolean;
  onUpdate: () => void;
}

/**
 * Each field name indexes both the typed values and the messages, so it must match the keys of
 * PasswordChange.
 */
const FIELDS: { field: PasswordField; label: string }[] = [
  { field: 'current_password', label: 'Current Password' },
  { field: 'password', label: 'New Password' },
  { field: 'password_confirmation', label: 'Confirm New Password' },
];

export function ChangePasswordTab({
  passwordData,
  setPasswordData,
  passwordErrors,
  isUpdatingPassword,
  onUpdate,
}: ChangePasswordTabProps) {
  const messages = passwordFieldMessages(passwordErrors);
  // Compares with the empty string without trimming, so a single space counts as filled in. One
  // empty field out of three is enough to disable the button.
  const anyEmpty = FIELDS.some(({ field }) => passwordData[field] === '');

  // Each keystroke spreads the latest data and replaces one key, so the other two fields keep
  // their text. The wide letter spacing is added only once a field has text, which leaves the
  // placeholder dots at normal spacing. The button is also disabled while an update runs, so a
  // second press cannot send it again.
  return (
    <View className="gap-5">
      <Notice tone="indigo" icon="lock-closed-outline">
        {
          "Update Your Account Login Password. Please Use A Strong Password That You Don't Use Elsewhere."
        }
      </Notice>
      {FIELDS.map(({ field, label }) => (
        <Input
          key={field}
          label={label}
          type="password"
          placeholder="••••••••"
          value={passwordData[field]}
          onChangeText={(t) => setPasswordData((data) => ({ ...data, [field]: t }))}
          error={messages[field]}
          autoCapitalize="none"
          autoCorrect={false}
          className={cn('text-lg font-black', passwordData[field] !== '' && 'tracking-[4px]')}
        />
      ))}
      <Button
        onPress={onUpdate}
        isLoading={isUpdatingPassword}
        disabled={isUpdatingPassword || anyEmpty}
      >
        Update password
      </Button>
    </View>
  );
}
