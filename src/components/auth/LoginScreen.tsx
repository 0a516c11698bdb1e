/*
 * Signs the user in by email and password and sorts the outcome: a two-factor challenge goes to
 * the code screen, a missing profile becomes an error line, and a full sign-in is left to the root
 * layout. A refusal because the account is scheduled for deletion swaps the form for a restore
 * panel. Restoring uses the same email and password, then signs in again and sorts the result in
 * the same way. Both actions share one single-flight guard, whose label tells which button shows
 * the spinner.
 */
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import Toast from 'react-native-toast-message';
import { restoreAccount } from '@/api/auth';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthFooter } from './AuthFooter';
import { AuthLinkRow } from './AuthLinkRow';
import { EMAIL_FIELD, FieldIcon } from './authFields';
import {
  PROFILE_LOAD_FAILED,
  assertSucceeded,
  failureBody,
  isTwoFactorChallenge,
  messageOrApiError,
  signInFailureText,
} from './authResult';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { palette } from '@/components/ui/palette';

export function LoginScreen() {
  const { login } = useAuth();
  const safeRouter = useSafeRouter();
  const router = useRouter();

  // The fields live here and not in the form part, so they outlast the restore panel, which needs
  // them for the restore and the sign-in after it.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [restorePanel, setRestorePanel] = useState(false);
  // Kept as unknown because it comes straight from the error body; it is only ever turned into
  // text.
  const [daysLeft, setDaysLeft] = useState<unknown>(0);

  // one sign-in or restore at a time, also against a second press in the same frame
  const { run, busyWith, isRunning, mounted } = useSingleFlight<'login' | 'restore'>();
  const loggingIn = busyWith === 'login';
  const restoring = busyWith === 'restore';

  // The hand-off to the two-factor screen goes through the router itself: the busy flag already
  // stops double submits, and the navigation guard would silently drop a second hand-off made
  // within 3 s of the first (after "Back To Sign In"), leaving the user with nothing happening.
  const openTwoFactor = useCallback(
    (challenge: string) => {
      // A push keeps this screen underneath, so coming back from the code screen finds the fields
      // filled in and a new attempt can get a new challenge.
      router.push({ pathname: '/(auth)/login-2fa', params: { challenge_token: challenge } });
    },
    [router],
  );

  const handleLogin = async () => {
    // Needed because the password field's submit key calls this as well as the button; a repeat
    // leaves before it can clear the error.
    if (isRunning()) return;
    setError('');
    // Stops before any request when either field is exactly empty. Nothing is trimmed, so spaces
    // count as content and reach the server.
    if (email === '' || password === '') {
      setError('Please fill in all fields');
      return;
    }
    await run(async () => {
      try {
        const result = await login(email, password);
        // The sign-in can outlast the screen; once it is gone, neither a navigation nor an error
        // may follow from it.
        if (!mounted.current) return;
        // Tested before the empty result, because a challenge is an object too and would otherwise
        // pass for a finished sign-in.
        if (isTwoFactorChallenge(result)) {
          openTwoFactor(result.challenge_token);
        } else if (!result) {
          // tokens are stored but the profile did not load: say so instead of doing nothing
          setError(PROFILE_LOAD_FAILED);
        }
        // otherwise signed in: the root layout moves the user on
      } catch (err) {
        if (!mounted.current) return;
        const body = failureBody(err);
        // This refusal is told apart by its error field, not by the 403 status, so other 403
        // answers go to the ordinary error line.
        if (body.error === 'account_deleted_grace_period') {
          // A missing or null count becomes 0; a value of 7 is kept and shown as "7 days left".
          setDaysLeft(body.days_left ?? 0);
          setRestorePanel(true);
        } else {
          setError(signInFailureText(err, 'Login failed. Please check your credentials.'));
        }
      }
    }, 'login');
  };

  const handleRestoreAccount = () =>
    run(async () => {
      // Clears the message of an earlier attempt, so that closing the panel shows only what this
      // restore led to.
      setError('');
      // Records how far the sequence got, because one catch serves both requests: with false the
      // restore itself failed, with true the sign-in after it did.
      let restored = false;
      try {
        // Must be confirmed before the flag, the toast and the new sign-in; if it throws, the
        // panel stays open and the restore can be tried again.
        assertSucceeded(await restoreAccount(email, password));
        restored = true;
        Toast.show({
          type: 'success',
          text1: 'Success',
          text2: 'Account successfully restored. Welcome back!',
        });
        // The restore only lifts the deletion, so the tokens still have to come from a normal
        // sign-in, which may ask for a second factor.
        const result = await login(email, password);
        if (!mounted.current) return;
        if (isTwoFactorChallenge(result)) {
          // the account is no longer scheduled for deletion: coming back shows the form
          setRestorePanel(false);
          openTwoFactor(result.challenge_token);
        } else if (!result) {
          // The error line is drawn only with the form, so the panel has to close for this message
          // to be seen.
          setRestorePanel(false);
          setError(PROFILE_LOAD_FAILED);
        }
      } catch (err) {
        if (!mounted.current) return;
        // While the panel stays open this text is stored but not visible; it shows once the user
        // presses "Cancel & Go Back".
        setError(messageOrApiError(err));
        // once restored, the deletion notice is wrong: show the failure of the sign-in directly
        if (restored) setRestorePanel(false);
      }
    }, 'restore');

  // The panel takes the place of the fields, the error line and the "Log In" button together, so a
  // sign-in and a restore cannot be started from the same view. The link to create an account
  // stays in both.
  return (
    <Screen band="tall">
      <AppText
        accessibilityRole="header"
        className="text-3xl font-black text-slate-900 dark:text-white"
      >
        Welcome back
      </AppText>
      <AppText className="mb-8 mt-1 text-sm text-slate-500 dark:text-slate-400">
        Log in to your Kovalentix account
      </AppText>

      {restorePanel ? (
        <RestorePanel
          daysLeft={daysLeft}
          restoring={restoring}
          onRestore={handleRestoreAccount}
          onCancel={() => setRestorePanel(false)}
        />
      ) : (
        <View>
          <Input
            label="Email Address"
            placeholder="you@example.com"
            value={email}
            onChangeText={setEmail}
            {...EMAIL_FIELD}
            leftIcon={<FieldIcon name="mail-outline" />}
            containerClassName="mb-4"
          />
          <Input
            label="Password"
            type="password"
            placeholder="••••••••"
            value={password}
            onChangeText={setPassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            onSubmitEditing={handleLogin}
            leftIcon={<FieldIcon name="lock-closed-outline" />}
          />
          <Pressable
            onPress={() => safeRouter.push('/(auth)/forgot-password')}
            accessibilityRole="link"
            hitSlop={8}
            className="mt-3 self-end"
          >
            <AppText className="text-sm text-slate-500 dark:text-slate-400">
              Forgot Password?{' '}
              <AppText className="font-bold text-indigo-600 dark:text-indigo-400">Reset</AppText>
            </AppText>
          </Pressable>
          <AuthErrorLine text={error} />
        </View>
      )}

      {!restorePanel && (
        <Button onPress={handleLogin} isLoading={loggingIn} className="mt-6 w-full">
          Log In
        </Button>
      )}

      <AuthLinkRow
        prompt="Don't have an account? "
        link="Create account"
        onPress={() => safeRouter.push('/(auth)/register')}
      />

      <View className="flex-1" />
      <AuthFooter />
    </Screen>
  );
}

/**
 * Shows the deletion notice and passes the two choices up to the login screen, which owns the
 * state and the requests. During a restore the cancel button is disabled, so the panel cannot be
 * closed while the outcome is open.
 */
function RestorePanel({
  daysLeft,
  restoring,
  onRestore,
  onCancel,
}: {
  /**
   * Converted with String() when drawn, so a number and a numeric string look the same.
   */
  daysLeft: unknown;
  restoring: boolean;
  onRestore: () => void;
  onCancel: () => void;
}) {
  return (
    <View>
      <View className="mb-6 rounded-3xl border border-rose-200 bg-rose-50 p-5 dark:border-rose-900 dark:bg-rose-950/40">
        <View className="mb-3 h-11 w-11 items-center justify-center rounded-2xl bg-rose-100 dark:bg-rose-900/60">
          <Ionicons name="warning" size={22} color={palette.rose[600]} />
        </View>
        <AppText className="mb-2 text-sm font-black uppercase tracking-wide text-rose-700 dark:text-rose-300">
          Account Scheduled for Deletion
        </AppText>
        <AppText className="text-sm leading-6 text-slate-700 dark:text-slate-300">
          Your account was recently deleted. You have{' '}
          <AppText className="font-black text-red-600 dark:text-red-400">
            {String(daysLeft)} days left
          </AppText>{' '}
          to restore it before it is permanently locked.
        </AppText>
      </View>
      <Button
        onPress={onRestore}
        isLoading={restoring}
        leftIcon={<Ionicons name="shield-checkmark" size={18} color={palette.white} />}
        className="mb-3 w-full"
      >
        Restore My Account
      </Button>
      <Button variant="secondary" onPress={onCancel} disabled={restoring} className="w-full">
        Cancel & Go Back
      </Button>
    </View>
  );
}
