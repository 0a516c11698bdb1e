/*
 * Asks the server for a password reset link and shows one of two views: the form, or a
 * confirmation with the masked address. The address lives in the screen's own state, above both
 * views, so it survives the switch in either direction. A press runs the empty check, then the
 * request under the single-flight guard; success toasts and flips the view, while a failure puts a
 * sentence under the field and leaves the form as it was.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from 'react-native-toast-message';
import { requestPasswordReset } from '@/api/auth';
import { getApiError } from '@/api/errors';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { maskEmail } from '@/lib/text';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { BackLink } from '@/components/ui/BackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { BrandRow } from './BrandRow';
import { EMAIL_FIELD, FieldIcon } from './authFields';
import { assertSucceeded } from './authResult';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { palette } from '@/components/ui/palette';

export function ForgotPasswordScreen() {
  const router = useSafeRouter();
  const [email, setEmail] = useState('');
  // Picks the view. It turns true only after an accepted request, and "Resend Instruction" turns
  // it back to false without sending anything.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  const { run, busy: sending, isRunning, mounted } = useSingleFlight();

  const handleReset = async () => {
    // Both the button and the keyboard's submit key come here, so a request under way is checked
    // first. Standing before setError, the check also leaves the state untouched on a second
    // press.
    if (isRunning()) return;
    setError('');
    // Only the exact empty string is refused here; any other text, even a lone space, is sent on
    // for the server to judge.
    if (email === '') {
      setError('Please enter your email address');
      return;
    }
    await run(async () => {
      try {
        // Sits inside the try so that whatever assertSucceeded throws about an answer takes the
        // same path as a failed request: an error line and no confirmation.
        assertSucceeded(await requestPasswordReset(email));
        // The user may have left during the request. In that case neither the toast nor the view
        // change happens, and the catch below applies the same test to its error.
        if (!mounted.current) return;
        Toast.show({
          type: 'success',
          text1: 'Success',
          text2: 'Recovery link sent successfully.',
        });
        setSent(true);
      } catch (e) {
        if (mounted.current) setError(getApiError(e as never));
      }
    });
  };

  // The two views exclude each other, so the error line and the spinner exist only with the form.
  // Returning from the confirmation shows the address typed before, ready to be sent again with
  // "Send Reset Link".
  return (
    <Screen
      band="bar"
      header={<BackLink label="Back to sign in" onPress={() => router.back()} light />}
    >
      {sent ? (
        <View className="items-center pt-8">
          <View className="mb-6 h-24 w-24 items-center justify-center rounded-full bg-indigo-600">
            <Ionicons name="paper-plane" size={40} color={palette.white} />
          </View>
          <AppText
            accessibilityRole="header"
            className="text-3xl font-black text-slate-900 dark:text-white"
          >
            Check Inbox
          </AppText>
          <AppText className="mt-3 text-center text-sm text-slate-500 dark:text-slate-400">
            A security link has been sent to
          </AppText>
          <AppText className="mt-1 text-center text-base font-bold text-slate-900 underline dark:text-white">
            {maskEmail(email)}
          </AppText>
          <Button onPress={() => router.push('/(auth)/login')} className="mt-10 w-full">
            Return to Login
          </Button>
          <Pressable
            onPress={() => setSent(false)}
            accessibilityRole="button"
            hitSlop={8}
            className="mt-6"
          >
            <AppText className="text-xs font-bold uppercase tracking-[3px] text-indigo-600 dark:text-indigo-400">
              Resend Instruction
            </AppText>
          </Pressable>
        </View>
      ) : (
        <View>
          <BrandRow icon="shield" label="Recovery Center" capitals />
          <AppText
            accessibilityRole="header"
            className="text-3xl font-black text-slate-900 dark:text-white"
          >
            Forgot Password?
          </AppText>
          <AppText className="mb-8 mt-2 text-sm text-slate-500 dark:text-slate-400">
            Enter your account email to receive a secure password recovery link.
          </AppText>
          <Input
            label="Account Email"
            placeholder="you@example.com"
            value={email}
            onChangeText={setEmail}
            {...EMAIL_FIELD}
            onSubmitEditing={handleReset}
            leftIcon={<FieldIcon name="mail-outline" />}
          />
          <AuthErrorLine text={error} />
          <Button onPress={handleReset} isLoading={sending} className="mt-6 w-full">
            Send Reset Link
          </Button>
          <View className="mt-6 flex-row items-start gap-3 rounded-2xl border border-slate-200 bg-slate-50 p-4 dark:border-slate-800 dark:bg-slate-900">
            <Ionicons name="checkmark-circle" size={18} color={palette.green[600]} />
            <AppText className="flex-1 text-xs leading-5 text-slate-600 dark:text-slate-300">
              Verify your spam folder if the security email doesn&apos;t arrive within 60 seconds.
            </AppText>
          </View>
        </View>
      )}
    </Screen>
  );
}
