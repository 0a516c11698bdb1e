import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { api } from '@/api/client';
import { storage } from '@/api/storage';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { Input } from '@/components/ui/Input';
import { PinKeypad } from '@/components/ui/PinKeypad';
import { useAlert } from '@/context/AlertProvider';
import { useAuth } from '@/context/AuthProvider';
import { AuthBackLink } from './AuthBackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { CodeBoxes } from './CodeBoxes';
import { PROFILE_LOAD_FAILED, assertSucceeded, messageOrApiError, readTokens } from './authResult';
import { extractSixDigitCode } from './twoFactorCode';

export function Login2FaScreen({ challengeToken }: { challengeToken: string | undefined }) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { refreshUser } = useAuth();
  const { showAlert } = useAlert();
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';

  const [ready, setReady] = useState(false);
  const [code, setCode] = useState('');
  const [recovery, setRecovery] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState('');
  // the code was accepted and the session stored, but the profile did not load yet
  const [sessionStored, setSessionStored] = useState(false);

  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (challengeToken) {
      if (ready) return;
      const t = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(t);
    }
    // without a challenge there is nothing to verify: back to the login screen
    const t = setTimeout(() => router.replace('/(auth)/login'), 1000);
    return () => clearTimeout(t);
  }, [challengeToken, ready, router]);

  const loadProfile = async () => {
    const profile = await refreshUser();
    if (!mounted.current) return;
    if (profile) {
      Toast.show({ type: 'success', text1: 'Authenticated', text2: 'Welcome back!' });
      // the root layout moves the signed-in user on
    } else {
      setError(PROFILE_LOAD_FAILED);
    }
  };

  const handleVerify = async (given?: string) => {
    if (busy.current) return;
    const value = given ?? code;
    if (sessionStored) {
      busy.current = true;
      setVerifying(true);
      setError('');
      try {
        await loadProfile();
      } finally {
        busy.current = false;
        if (mounted.current) setVerifying(false);
      }
      return;
    }
    if (recovery ? value.length !== 10 : value.length !== 6) {
      setError(recovery ? 'Enter a 10-character code' : 'Please enter a 6-digit code');
      return;
    }
    busy.current = true;
    setError('');
    setVerifying(true);
    try {
      const res = await api.post('/login/2fa', {
        challenge_token: challengeToken,
        code: recovery ? value.toUpperCase() : value,
      });
      assertSucceeded(res);
      const { token, refreshToken } = readTokens(res.data);
      // same keys, values and order as a password sign-in, so the next start restores it
      await storage.setItemAsync('has_session', 'true');
      if (token) await storage.setItemAsync('native_auth_token', token);
      if (refreshToken) await storage.setItemAsync('native_refresh_token', refreshToken);
      if (mounted.current) setSessionStored(true);
      await loadProfile();
    } catch (err) {
      if (!mounted.current) return;
      setError(messageOrApiError(err));
      if (!recovery) setCode('');
    } finally {
      busy.current = false;
      if (mounted.current) setVerifying(false);
    }
  };

  const handlePasteCode = async () => {
    let text: string;
    try {
      text = (await Clipboard.getStringAsync()) ?? '';
    } catch {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Could not read clipboard.' });
      return;
    }
    const digits = extractSixDigitCode(text);
    if (!digits) {
      Toast.show({
        type: 'error',
        text1: 'Invalid Code',
        text2: 'Clipboard does not contain a 6-digit code.',
      });
      return;
    }
    setCode(digits);
    Toast.show({ type: 'success', text1: 'Pasted', text2: '6-digit code pasted!' });
    void handleVerify(digits);
  };

  const switchMode = () => {
    if (recovery) {
      setRecovery(false);
      setCode('');
      setError('');
      return;
    }
    showAlert({
      title: 'Use Recovery Code?',
      message:
        'Enter one of your 10-character emergency keys to regain access. Each code can only be used once.',
      confirmText: 'I Have A Code',
      cancelText: 'Cancel',
      onConfirm: () => {
        setRecovery(true);
        setCode('');
        setError('');
      },
    });
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  const bg = dark ? '#020617' : '#f8fafc';

  if (!ready) {
    return <View className="flex-1 bg-slate-50 dark:bg-slate-950" />;
  }

  return (
    <View className="flex-1 bg-slate-50 dark:bg-slate-950">
      <FocusAwareStatusBar
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={bg}
      />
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
          <AuthBackLink label="Back To Sign In" onPress={goBack} />

          <View className="mt-6 h-14 w-14 items-center justify-center rounded-2xl bg-indigo-100 dark:bg-indigo-950">
            <Ionicons
              name={recovery ? 'key-outline' : 'shield-checkmark-outline'}
              size={28}
              color="#4f46e5"
            />
          </View>
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            className="mt-5 text-3xl font-black text-slate-900 dark:text-white"
          >
            {recovery ? 'Recovery Access' : 'Two-Factor Protection'}
          </AppText>
          <AppText numberOfLines={2} className="mt-2 text-sm text-slate-500 dark:text-slate-400">
            {recovery
              ? 'Enter one of your 10-character backup codes to regain access to your account.'
              : 'Enter the 6-digit verification code from your Google Authenticator or TOTP app.'}
          </AppText>

          <Pressable
            onPress={switchMode}
            disabled={verifying}
            accessibilityRole="button"
            hitSlop={8}
            className="mt-3 self-start"
            style={{ opacity: verifying ? 0.5 : 1 }}
          >
            <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
              {recovery ? '← Use Authenticator App' : 'Use Recovery Code instead'}
            </AppText>
          </Pressable>

          {recovery ? (
            <View className="mt-8">
              <Input
                label="Recovery Code"
                placeholder="ABC123XYZ0"
                value={code}
                onChangeText={(t: string) => setCode(t.toUpperCase())}
                autoCapitalize="characters"
                autoCorrect={false}
                autoFocus
                className="text-lg font-black tracking-widest text-indigo-600 dark:text-indigo-400"
              />
              <AuthErrorLine text={error} className="text-center" />
              <Button
                onPress={() => handleVerify()}
                isLoading={verifying}
                disabled={!sessionStored && code.length !== 10}
                className="mt-6 w-full"
              >
                {sessionStored ? 'Try Again' : 'Verify Recovery Code'}
              </Button>
            </View>
          ) : (
            <View className="mt-6 flex-1">
              <Pressable
                onPress={handlePasteCode}
                disabled={verifying}
                accessibilityRole="button"
                className="mb-5 flex-row items-center gap-2 self-center rounded-full bg-indigo-50 px-4 py-2 dark:bg-indigo-950"
                style={{ opacity: verifying ? 0.5 : 1 }}
              >
                <Ionicons name="copy-outline" size={16} color="#4f46e5" />
                <AppText className="text-xs font-bold text-indigo-600 dark:text-indigo-300">
                  Paste Code from Clipboard
                </AppText>
              </Pressable>
              <CodeBoxes value={code} busy={verifying} label="Authenticator code" />
              <View className="mt-4 h-6 flex-row items-center justify-center gap-2">
                {verifying && (
                  <>
                    <ActivityIndicator size="small" color="#4f46e5" />
                    <AppText className="text-sm font-medium text-slate-500 dark:text-slate-400">
                      Verifying code...
                    </AppText>
                  </>
                )}
              </View>
              <AuthErrorLine text={error} className="text-center" />
              {sessionStored && !verifying && (
                <Button
                  variant="outline"
                  size="sm"
                  onPress={() => handleVerify()}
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
                  }}
                  onComplete={(v: string) => handleVerify(v)}
                  length={6}
                  hideInput
                  disabled={verifying}
                />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
