/*
 * Lets a signed-in user confirm their e-mail address with a six-digit code. A full keypad entry
 * goes to the server; once it is accepted the profile is reloaded, and the root layout moves on
 * when it sees the verified address. Verify, profile retry and resend share one single-flight
 * runner, whose busy flag also disables the keypad and hides the resend link. One error line
 * serves them all, and it gets a retry handler only once a code has been accepted.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from 'react-native-toast-message';
import { resendEmailCode, sendVerificationNotification, verifyEmailCode } from '@/api/auth';
import { getApiError } from '@/api/errors';
import { AppText } from '@/components/ui/AppText';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { maskEmail } from '@/lib/text';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { BackLink } from '@/components/ui/BackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { CodeBoxes, CodeKeypad, VerifyingCode } from '@/components/ui/CodeBoxes';
import { assertSucceeded, confirmProfileLoaded, messageOrApiError } from './authResult';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useResendCountdown } from './useResendCountdown';
import { palette } from '@/components/ui/palette';

export function VerifyEmailScreen() {
  const router = useSafeRouter();
  const { user, refreshUser, logout } = useAuth();
  // A missing, non-string or empty address becomes an empty string; the header then says "your
  // email address" and the resend toast leaves the address out.
  const email = typeof user?.email === 'string' && user.email ? user.email : '';

  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // the code was accepted but the refreshed profile has not arrived yet
  const [verified, setVerified] = useState(false);
  const { seconds, restart } = useResendCountdown(60);
  const { run, busy, isRunning, mounted } = useSingleFlight();

  // the root layout sees the verified address once the profile has loaded, and moves on
  const loadProfile = () =>
    confirmProfileLoaded(
      refreshUser,
      { text1: 'Email Verified', text2: 'Welcome to Kovalentix!' },
      setError,
      mounted,
    );

  const handleVerify = async (digits: string) => {
    // Checked before the format test, so a late entry cannot put an error over a request still in
    // flight.
    if (isRunning()) return;
    if (!/^\d{6}$/.test(digits)) {
      setError('Please enter the 6-digit code');
      return;
    }
    await run(async () => {
      setError('');
      try {
        // Throws on a 2xx body with success: false too, so a reply such as { success: false,
        // message: 'Code expired.' } takes the same path as a rejected request and shows its own
        // text.
        assertSucceeded(await verifyEmailCode(digits));
        // Set before the profile is loaded: if that fails, the keypad stays disabled and the retry
        // reloads only the profile, without sending the accepted code again.
        if (mounted.current) setVerified(true);
        await loadProfile();
      } catch (e) {
        if (!mounted.current) return;
        setError(messageOrApiError(e));
        // Emptied through state, not through the keypad's onChange handler, which would wipe the
        // message just set.
        setCode('');
      }
    });
  };

  const handleRetryProfile = () =>
    run(async () => {
      setError('');
      await loadProfile();
    });

  const handleResend = async () => {
    if (seconds > 0) return;
    await run(async () => {
      setError('');
      try {
        try {
          assertSucceeded(await resendEmailCode());
        } catch {
          // Any failure of the first request, a success: false body included, falls through to
          // this one; if it fails as well, its error is the one shown.
          assertSucceeded(await sendVerificationNotification());
        }
        if (!mounted.current) return;
        Toast.show({
          type: 'success',
          text1: 'Code Sent',
          text2: `A verification code has been sent to${email ? ` ${maskEmail(email)}` : ''}`,
        });
        // Reached only after one of the two requests succeeded, so a failure leaves the link free
        // for another press.
        restart();
      } catch (e) {
        if (mounted.current) setError(getApiError(e as never));
      }
    });
  };

  const handleLogout = async () => {
    // Awaited so that the session ends before the login screen is shown; if it rejects, the
    // replace is not reached.
    await logout();
    router.replace('/(auth)/login');
  };

  return (
    <Screen tone="muted">
      <BackLink label="Back to Sign In" onPress={handleLogout} />

      <View className="mt-6 items-center">
        <View className="mb-5 h-20 w-20 items-center justify-center rounded-full bg-indigo-100 dark:bg-indigo-950">
          <Ionicons name="mail-unread-outline" size={36} color={palette.brand} />
        </View>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          className="text-3xl font-black text-slate-900 dark:text-white"
        >
          Verify Your Email
        </AppText>
        <AppText className="mt-2 text-center text-sm leading-6 text-slate-500 dark:text-slate-400">
          {'Enter the 6-digit code sent to\n'}
          <AppText className="font-bold text-slate-900 dark:text-white">
            {email ? maskEmail(email) : 'your email address'}
          </AppText>
        </AppText>
      </View>

      <View className="mt-8">
        <CodeBoxes value={code} busy={busy} label="Email verification code" />
      </View>

      <View className="mt-5 min-h-6 flex-row items-center justify-center gap-2">
        {busy ? (
          <VerifyingCode />
        ) : (
          <>
            <AppText className="text-sm text-slate-500 dark:text-slate-400">
              {"Didn't receive code? "}
            </AppText>
            {seconds > 0 ? (
              <AppText className="text-sm font-bold text-slate-700 dark:text-slate-200">
                {`Resend in ${seconds}s`}
              </AppText>
            ) : (
              <Pressable onPress={handleResend} accessibilityRole="button" hitSlop={8}>
                <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
                  Resend code
                </AppText>
              </Pressable>
            )}
          </>
        )}
      </View>
      <AuthErrorLine
        text={error}
        className="text-center"
        onRetry={verified && !busy ? handleRetryProfile : undefined}
      />

      <CodeKeypad
        value={code}
        onChange={(v) => {
          setCode(v);
          // An old error goes away with the first digit of a new try.
          setError('');
        }}
        onComplete={(v) => handleVerify(v)}
        disabled={busy || verified}
      />
    </Screen>
  );
}
