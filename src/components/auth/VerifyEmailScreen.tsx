import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { api, getApiError } from '@/api/client';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { PinKeypad } from '@/components/ui/PinKeypad';
import { useAuth } from '@/context/AuthProvider';
import { maskEmail } from '@/lib/text';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { AuthBackLink } from './AuthBackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { CodeBoxes } from './CodeBoxes';
import { PROFILE_LOAD_FAILED, assertSucceeded, messageOrApiError } from './authResult';
import { useResendCountdown } from './useResendCountdown';

export function VerifyEmailScreen() {
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  const { user, refreshUser, logout } = useAuth();
  const email = typeof user?.email === 'string' && user.email ? user.email : '';

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // the code was accepted but the refreshed profile has not arrived yet
  const [verified, setVerified] = useState(false);
  const { seconds, restart } = useResendCountdown(60);

  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProfile = async () => {
    const profile = await refreshUser();
    if (!mounted.current) return;
    if (profile) {
      Toast.show({ type: 'success', text1: 'Email Verified', text2: 'Welcome to Kovalentix!' });
      // the root layout sees the verified address and moves on
    } else {
      setError(PROFILE_LOAD_FAILED);
    }
  };

  const handleVerify = async (digits: string) => {
    if (inFlight.current) return;
    if (!/^\d{6}$/.test(digits)) {
      setError('Please enter the 6-digit code');
      return;
    }
    inFlight.current = true;
    setError('');
    setBusy(true);
    try {
      const res = await api.post('/email/verify-otp', { code: digits });
      assertSucceeded(res);
      if (mounted.current) setVerified(true);
      await loadProfile();
    } catch (e) {
      if (!mounted.current) return;
      setError(messageOrApiError(e));
      setCode('');
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const handleRetryProfile = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setError('');
    setBusy(true);
    try {
      await loadProfile();
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const handleResend = async () => {
    if (seconds > 0 || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setError('');
    try {
      try {
        assertSucceeded(await api.post('/email/resend-otp'));
      } catch {
        assertSucceeded(await api.post('/email/verification-notification'));
      }
      if (!mounted.current) return;
      Toast.show({
        type: 'success',
        text1: 'Code Sent',
        text2: `A verification code has been sent to${email ? ` ${maskEmail(email)}` : ''}`,
      });
      restart();
    } catch (e) {
      if (mounted.current) setError(getApiError(e as never));
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const handleLogout = async () => {
    await logout();
    router.replace('/(auth)/login');
  };

  return (
    <View className="flex-1 bg-slate-50 dark:bg-slate-950">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: insets.top + 12,
          paddingBottom: Math.max(insets.bottom, 16),
          paddingHorizontal: 24,
        }}
      >
        <View className="w-full flex-1 self-center" style={{ maxWidth: 480 }}>
          <AuthBackLink label="Back to Sign In" onPress={handleLogout} />

          <View className="mt-6 items-center">
            <View className="mb-5 h-20 w-20 items-center justify-center rounded-full bg-indigo-100 dark:bg-indigo-950">
              <Ionicons name="mail-unread-outline" size={36} color="#4f46e5" />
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
              <>
                <ActivityIndicator size="small" color="#4f46e5" />
                <AppText className="text-sm font-medium text-slate-500 dark:text-slate-400">
                  Verifying code...
                </AppText>
              </>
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
          <AuthErrorLine text={error} className="text-center" />
          {verified && !busy && error !== '' && (
            <Button
              variant="outline"
              size="sm"
              onPress={handleRetryProfile}
              className="mt-3 self-center px-6"
            >
              Try Again
            </Button>
          )}

          <View className="flex-1" />
          <View className="mt-6">
            <PinKeypad
              value={code}
              onChange={(v: string) => {
                setCode(v);
                setError('');
              }}
              onComplete={(v: string) => handleVerify(v)}
              length={6}
              hideInput
              disabled={busy || verified}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
