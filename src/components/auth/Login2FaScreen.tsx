/*
 * Finishes a sign-in that needs a second factor, using the challenge token handed over by the
 * login screen. A six-digit code from the keypad or clipboard, or a ten-character recovery code,
 * goes to handleVerify, which posts it, starts the session and then confirms that the profile is
 * there. Once the session is stored, a further attempt only reloads the profile. The screen does
 * not navigate on success, and without a token it returns to the login.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { verifyTwoFactorLogin } from '@/api/auth';
import type { AuthTokenResponse } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAlert } from '@/context/AlertProvider';
import { useAuth } from '@/context/AuthProvider';
import { BackLink } from '@/components/ui/BackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { CodeBoxes, CodeKeypad, VerifyingCode } from '@/components/ui/CodeBoxes';
import { PasteCodeChip, readPastedCode } from '@/components/ui/PasteCodeChip';
import { assertSucceeded, confirmProfileLoaded, messageOrApiError } from './authResult';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { palette } from '@/components/ui/palette';

export function Login2FaScreen({ challengeToken }: { challengeToken: string | undefined }) {
  const router = useRouter();
  const { refreshUser, startSession } = useAuth();
  const { showAlert } = useAlert();

  const [ready, setReady] = useState(false);
  // Shared by both modes, six digits in one and ten characters in the other, which is why every
  // switch between them empties it.
  const [code, setCode] = useState('');
  const [recovery, setRecovery] = useState(false);
  const [error, setError] = useState('');
  // the code was accepted and the session stored, but the profile did not load yet
  const [sessionStored, setSessionStored] = useState(false);
  const { run, busy: verifying, isRunning, mounted } = useSingleFlight();

  // Making the screen ready reruns this effect, and the early return then ends it. Each timer is
  // cleared on cleanup, so leaving within the 1000 ms does not cause a late jump to the login.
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
  const loadProfile = (load: () => Promise<unknown> = refreshUser) =>
    confirmProfileLoaded(
      load,
      { text1: 'Authenticated', text2: 'Welcome back!' },
      setError,
      mounted,
    );

  const handleVerify = async (given?: string) => {
    if (isRunning()) return;
    // A finished or pasted code comes in as an argument because setCode takes effect only at the
    // next render, so code may still hold the older value here. The buttons pass nothing and use
    // the state.
    const value = given ?? code;
    // Must come before the length check: a retry has to work whatever the field holds by now, and
    // must not post the challenge again.
    if (sessionStored) {
      // the code is spent: only the profile is loaded again
      await run(async () => {
        setError('');
        await loadProfile();
      });
      return;
    }
    // Only the length is tested: "12345" is refused in authenticator mode, while "ABC123XYZ0" with
    // its ten characters passes in recovery mode.
    if (recovery ? value.length !== 10 : value.length !== 6) {
      setError(recovery ? 'Enter a 10-character code' : 'Please enter a 6-digit code');
      return;
    }
    await run(async () => {
      setError('');
      try {
        const body = await verifyTwoFactorLogin(
          challengeToken,
          recovery ? value.toUpperCase() : value,
        );
        // Runs before startSession, so an answer it rejects by throwing never starts a session.
        assertSucceeded(body);
        // the same session start as a password sign-in: its keys, then a fresh profile request
        const profile = await startSession(body as AuthTokenResponse | undefined);
        // Set even when the profile came back null, and before loadProfile reports on it, so the
        // "Try Again" that follows a missing profile takes the reload-only path above. If
        // startSession throws, this line is skipped and the next attempt verifies a code again.
        if (mounted.current) setSessionStored(true);
        // Wraps the profile already in hand as a loader, so the success toast or the error line is
        // decided without another request. A retry calls loadProfile with no argument and falls
        // back to refreshUser.
        await loadProfile(async () => profile);
      } catch (err) {
        if (!mounted.current) return;
        setError(messageOrApiError(err));
        // Six digits are quick to enter again, so the boxes are emptied for a new code; a longer
        // recovery code stays in the field to be corrected.
        if (!recovery) setCode('');
      }
    });
  };

  const handlePasteCode = async () => {
    const digits = await readPastedCode();
    // With no usable code the boxes keep whatever was typed so far.
    if (!digits) return;
    setCode(digits);
    // The digits are passed on directly, since the state set on the line above is not yet visible
    // to this closure.
    void handleVerify(digits);
  };

  // Going back to the authenticator is immediate, while moving to recovery codes asks first and
  // changes nothing if the user cancels.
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
    // There may be no earlier screen in the history, for instance when the app was opened at this
    // route, so the login takes its place.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Covers both the first moment with a challenge and the whole wait without one, so the form
  // never appears when there is nothing to verify.
  if (!ready) {
    return <View className="flex-1 bg-slate-50 dark:bg-slate-950" />;
  }

  // The recovery button normally needs exactly ten characters, but a stored session enables it at
  // any length because the retry sends no code. In authenticator mode the retry hangs on the error
  // line instead, and only while nothing is running.
  return (
    <Screen tone="muted">
      <BackLink label="Back To Sign In" onPress={goBack} />

      <View className="mt-6 h-14 w-14 items-center justify-center rounded-2xl bg-indigo-100 dark:bg-indigo-950">
        <Ionicons
          name={recovery ? 'key-outline' : 'shield-checkmark-outline'}
          size={28}
          color={palette.brand}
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
    </Screen>
  );
}
