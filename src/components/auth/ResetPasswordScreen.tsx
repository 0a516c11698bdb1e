/*
 * Sets a new password from the token and e-mail of a reset link. handleUpdatePassword refuses an
 * incomplete link, empty fields and unequal passwords, then sends one request; success shows a
 * toast and replaces the screen, while a failure puts its message under a field or on the form
 * line. The password rules only feed the checklist and hold nothing back. Two routers are used:
 * the safe one for the back link, the plain one for the move after success.
 */
import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import { useRouter } from 'expo-router';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from 'react-native-toast-message';
import { resetPassword } from '@/api/auth';
import { getApiError } from '@/api/errors';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { BackLink } from '@/components/ui/BackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { BrandRow } from './BrandRow';
import { PasswordChecklist } from './PasswordChecklist';
import { FieldIcon, NEW_PASSWORD_FIELD } from './authFields';
import { assertSucceeded, firstError, validationErrors, type FieldErrors } from './authResult';
import { getPasswordRules } from './passwordRules';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { palette } from '@/components/ui/palette';

const RESET_RULE_LABELS = {
  length: 'Minimum of 8 characters',
  uppercase: '1 uppercase letter (A - Z)',
  lowercase: '1 lowercase letter (a - z)',
  special: '1 special character (!@#$...)',
  number: 'Must contain number',
} as const;

/**
 * Icon and label name what the next press does, not the present state: a shown password offers
 * 'Hide password'. The 20 point icon with 12 on each side gives a touch area of about 44.
 */
function EyeButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
    >
      <Ionicons
        name={shown ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={palette.slate[500]}
      />
    </Pressable>
  );
}

export function ResetPasswordScreen({
  token,
  email,
}: {
  token: string | undefined;
  email: string | undefined;
}) {
  const router = useSafeRouter();
  const navigation = useRouter();
  // Compared with === false later, so a value that is undefined or null leads to the login, not to
  // the slides.
  const { hasSeenOnboarding } = useAuth();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [show, setShow] = useState(false);
  const [formError, setFormError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const { run, busy: submitting, isRunning, mounted } = useSingleFlight();

  const rules = useMemo(() => getPasswordRules(password), [password]);
  // An empty string counts as missing, like undefined. When this is false, the button is disabled
  // and the notice below it shows from the first render.
  const linkValid = !!token && !!email;

  // Stops on a running request or a bad link before touching any message. Old errors are cleared
  // next, so what then appears belongs to this attempt.
  const handleUpdatePassword = async () => {
    if (isRunning() || !linkValid) return;
    setFormError('');
    setFieldErrors({});
    // Gathers both empty-field messages so they appear together. The return matters: two empty
    // strings are equal, so they would pass the comparison further down and be sent.
    const missing: FieldErrors = {};
    if (password === '') missing.password = ['Password is required'];
    if (confirmation === '') missing.password_confirmation = ['Please confirm your password'];
    if (Object.keys(missing).length) {
      setFieldErrors(missing);
      return;
    }
    if (password !== confirmation) {
      setFieldErrors({ password_confirmation: ['Passwords do not match'] });
      return;
    }
    await run(async () => {
      try {
        // Inside the try, so an answer that makes assertSucceeded throw is handled like a failed
        // request.
        assertSucceeded(
          await resetPassword({ token, email, password, password_confirmation: confirmation }),
        );
        // Read after the await: if the screen is gone, neither the toast nor the move happens.
        if (!mounted.current) return;
        Toast.show({ type: 'success', text1: 'Success', text2: 'Password updated successfully!' });
        // Not a tap: the move after a spent link must never be dropped by the tap guard. A link
        // opened on a first run goes where the root would send it anyway (the slides, then the
        // login), without the root's redirect that would drop the toast on the way.
        navigation.replace(hasSeenOnboarding === false ? '/onboarding' : '/(auth)/login');
      } catch (e) {
        if (!mounted.current) return;
        const errors = validationErrors(e);
        if (errors) {
          setFieldErrors(errors);
          // a refused link (token or e-mail) has no field here: say it on the form line
          if (!firstError(errors, 'password') && !firstError(errors, 'password_confirmation')) {
            // An error on token alone sits in fieldErrors but no input shows it. With an error on
            // either password field, the form line stays empty.
            setFormError(getApiError(e as never));
          }
        } else {
          // No field errors at all, as with a lost connection; both passwords stay typed for
          // another try.
          setFormError(getApiError(e as never));
        }
      }
    });
  };

  // both fields show or hide together
  const passwordField = {
    placeholder: '••••••••',
    secureTextEntry: !show,
    ...NEW_PASSWORD_FIELD,
    leftIcon: <FieldIcon name="lock-closed-outline" />,
    rightIcon: <EyeButton shown={show} onPress={() => setShow((s) => !s)} />,
  };

  return (
    <Screen
      band="bar"
      header={<BackLink label="Back to sign in" onPress={() => router.back()} light />}
    >
      <BrandRow icon="shield-checkmark" label="Security center" />
      <AppText
        accessibilityRole="header"
        className="text-3xl font-black text-slate-900 dark:text-white"
      >
        Reset Password
      </AppText>
      <AppText className="mb-8 mt-2 text-sm text-slate-500 dark:text-slate-400">
        Please create a robust new password to secure your account.
      </AppText>

      <Input
        label="New Password"
        value={password}
        onChangeText={setPassword}
        {...passwordField}
        error={firstError(fieldErrors, 'password')}
        containerClassName="mb-4"
      />
      {password !== '' && (
        <PasswordChecklist
          heading="Password strength"
          labels={RESET_RULE_LABELS}
          rules={rules}
          circled
          className="mb-4"
        />
      )}
      <Input
        label="Re-enter Password"
        value={confirmation}
        onChangeText={setConfirmation}
        {...passwordField}
        error={firstError(fieldErrors, 'password_confirmation')}
      />

      <AuthErrorLine text={formError} />

      <Button
        onPress={handleUpdatePassword}
        isLoading={submitting}
        disabled={!linkValid}
        rightIcon={<Ionicons name="arrow-forward" size={18} color={palette.white} />}
        className="mt-6 w-full"
      >
        Confirm Reset
      </Button>
      {!linkValid && (
        <AppText className="mt-4 text-center text-sm font-semibold text-red-600 dark:text-red-400">
          Invalid reset link. Please request a new one.
        </AppText>
      )}
    </Screen>
  );
}
