import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { api, getApiError } from '@/api/client';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { Input } from '@/components/ui/Input';
import { maskEmail } from '@/lib/text';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { AuthBackLink } from './AuthBackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { assertSucceeded } from './authResult';

const BRAND = '#4f46e5';

export function BrandRow({ icon, label }: { icon: 'shield' | 'shield-checkmark'; label: string }) {
  return (
    <View className="mb-5 flex-row items-center gap-3">
      <View className="h-9 w-9 items-center justify-center rounded-xl bg-indigo-600">
        <Ionicons name={icon} size={18} color="#ffffff" />
      </View>
      <View className="h-5 w-px bg-slate-200 dark:bg-slate-700" />
      <AppText className="text-xs font-bold uppercase tracking-[3px] text-slate-500 dark:text-slate-400">
        {label}
      </AppText>
    </View>
  );
}

export function AuthHeaderBand({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BRAND} />
      <View style={{ backgroundColor: BRAND, paddingTop: insets.top + 4 }} className="px-6 pb-3">
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
          <AuthBackLink label="Back to sign in" onPress={onBack} light />
        </View>
      </View>
    </>
  );
}

export function ForgotPasswordScreen() {
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleReset = async () => {
    if (busy.current) return;
    setError('');
    if (email === '') {
      setError('Please enter your email address');
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const res = await api.post('/forgot-password', { email });
      assertSucceeded(res);
      if (!mounted.current) return;
      Toast.show({ type: 'success', text1: 'Success', text2: 'Recovery link sent successfully.' });
      setSent(true);
    } catch (e) {
      if (mounted.current) setError(getApiError(e as never));
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <AuthHeaderBand onBack={() => router.back()} />
      <KeyboardAwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          paddingHorizontal: 24,
          paddingTop: 28,
          paddingBottom: Math.max(insets.bottom, 16) + 8,
        }}
      >
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
          {sent ? (
            <View className="items-center pt-8">
              <View className="mb-6 h-24 w-24 items-center justify-center rounded-full bg-indigo-600">
                <Ionicons name="paper-plane" size={40} color="#ffffff" />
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
              <BrandRow icon="shield" label="Recovery Center" />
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
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                onSubmitEditing={handleReset}
                leftIcon={<Ionicons name="mail-outline" size={20} color="#94a3b8" />}
              />
              <AuthErrorLine text={error} />
              <Button onPress={handleReset} isLoading={sending} className="mt-6 w-full">
                Send Reset Link
              </Button>
              <View className="mt-6 flex-row items-start gap-3 rounded-2xl border border-slate-200 bg-slate-50 p-4 dark:border-slate-800 dark:bg-slate-900">
                <Ionicons name="checkmark-circle" size={18} color="#16a34a" />
                <AppText className="flex-1 text-xs leading-5 text-slate-600 dark:text-slate-300">
                  Verify your spam folder if the security email doesn&apos;t arrive within 60
                  seconds.
                </AppText>
              </View>
            </View>
          )}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}
