import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { ACCESS_TOKEN_KEY, HAS_SESSION_KEY, REFRESH_TOKEN_KEY, api } from '@/api/client';
import { storage } from '@/api/storage';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { Input } from '@/components/ui/Input';
import { useAlert } from '@/context/AlertProvider';
import { useAuth } from '@/context/AuthProvider';
import { AuthBackLink } from './AuthBackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { CodeBoxes, CodeKeypad, VerifyingCode } from './CodeBoxes';
import { CodeScreenFrame } from './CodeScreenFrame';
import { PasteCodeChip, readPastedCode } from './PasteCodeChip';
import { assertSucceeded, confirmProfileLoaded, messageOrApiError, readTokens } from './authResult';
import { useSingleFlight } from './useSingleFlight';

export function Login2FaScreen({ challengeToken }: { challengeToken: string | undefined }) {
  const router = useRouter();
  const { refreshUser } = useAuth();
  const { showAlert } = useAlert();
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';

  const [ready, setReady] = useState(false);
  const [code, setCode] = useState('');
  const [recovery, setRecovery] = useState(false);
  const [error, setError] = useState('');
  // the code was accepted and the session stored, but the profile did not load yet
  const [sessionStored, setSessionStored] = useState(false);
  const { run, busy: verifying, isRunning, mounted } = useSingleFlight();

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

  // the root layout moves the signed-in user on once the profile has loaded
  const loadProfile = () =>
    confirmProfileLoaded(
      refreshUser,
      { text1: 'Authenticated', text2: 'Welcome back!' },
      setError,
      mounted,
    );

  const handleVerify = async (given?: string) => {
    if (isRunning()) return;
    const value = given ?? code;
    if (sessionStored) {
      // the code is spent: only the profile is loaded again
      await run(async () => {
        setError('');
        await loadProfile();
      });
      return;
    }
    if (recovery ? value.length !== 10 : value.length !== 6) {
      setError(recovery ? 'Enter a 10-character code' : 'Please enter a 6-digit code');
      return;
    }
    await run(async () => {
      setError('');
      try {
        const res = await api.post('/login/2fa', {
          challenge_token: challengeToken,
          code: recovery ? value.toUpperCase() : value,
        });
        assertSucceeded(res);
        const { token, refreshToken } = readTokens(res.data);
        // same keys, values and order as a password sign-in, so the next start restores it
        await storage.setItemAsync(HAS_SESSION_KEY, 'true');
        if (token) await storage.setItemAsync(ACCESS_TOKEN_KEY, token);
        if (refreshToken) await storage.setItemAsync(REFRESH_TOKEN_KEY, refreshToken);
        if (mounted.current) setSessionStored(true);
        await loadProfile();
      } catch (err) {
        if (!mounted.current) return;
        setError(messageOrApiError(err));
        if (!recovery) setCode('');
      }
    });
  };

  const handlePasteCode = async () => {
    const digits = await readPastedCode();
    if (!digits) return;
    setCode(digits);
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
    <CodeScreenFrame>
      <FocusAwareStatusBar
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={bg}
      />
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
          <PasteCodeChip onPress={handlePasteCode} disabled={verifying} className="mb-5" />
          <CodeBoxes value={code} busy={verifying} label="Authenticator code" />
          <View className="mt-4 h-6 flex-row items-center justify-center gap-2">
            {verifying && <VerifyingCode />}
          </View>
          <AuthErrorLine
            text={error}
            className="text-center"
            onRetry={sessionStored && !verifying ? () => handleVerify() : undefined}
          />
          <CodeKeypad
            value={code}
            onChange={setCode}
            onComplete={(v) => handleVerify(v)}
            disabled={verifying}
          />
        </View>
      )}
    </CodeScreenFrame>
  );
}
