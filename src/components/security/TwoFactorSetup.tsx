/*
 * Walks the user through turning on two-factor sign-in on one screen: check the password, link an
 * authenticator, enter a six-digit code, keep the recovery codes. The `step` state picks the body,
 * the footer button and the back label. A password the server accepts brings the secret, the QR
 * picture and the link for step 2; a confirmed code brings the recovery codes for step 4. Both
 * requests go through the same single-flight runner, whose busy flag feeds the buttons and the
 * keypad. Everything fetched lives in component state, so it is gone once the screen unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import { confirmTwoFactor, generateTwoFactorSecret } from '@/api/security';
import { BackLink } from '@/components/ui/BackLink';
import { CodeBoxes, CodeKeypad, VerifyingCode } from '@/components/ui/CodeBoxes';
import { PasteCodeChip, readPastedCode } from '@/components/ui/PasteCodeChip';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';

import {
  isAuthenticatorLink,
  isRefusal,
  readGenerateAnswer,
  readRecoveryCodes,
} from './twoFactorSetupLogic';
import { palette } from '@/components/ui/palette';

/**
 * 1 asks for the password, 2 links the app, 3 takes the code, 4 shows the recovery codes.
 */
type Step = 1 | 2 | 3 | 4;
/**
 * How long the recovery card's button reads "Copied" before it turns back to "Copy All".
 */
const COPIED_MS = 2000;

/**
 * `Record<Step, string>` makes a new step without a label a type error. The labels for 2 and 3
 * must agree with the step that `handleBack` returns to.
 */
const BACK_LABELS: Record<Step, string> = {
  1: 'Back to Security',
  2: 'Back to Password',
  3: 'Back to QR Code',
  4: 'Back to Profile',
};

/**
 * All four steps share this component's state, so going back from 3 to 2 still finds the secret,
 * the QR picture and the link without another request.
 */
export function TwoFactorSetup() {
  const router = useRouter();
  const { refreshProfile } = useAuth();

  const [step, setStep] = useState<Step>(1);
  // Emptied as soon as the server has answered, whether it accepted or refused; kept after a
  // connection failure so the user can retry without typing it again.
  const [password, setPassword] = useState('');
  const [secret, setSecret] = useState('');
  // Null shows the "QR code unavailable" text instead of the picture. It also becomes null when
  // the image fails to load.
  const [qrUri, setQrUri] = useState<string | null>(null);
  const [authLink, setAuthLink] = useState('');
  // The keypad, the boxes and the paste chip all work on this one value.
  const [code, setCode] = useState('');
  const [recoveryCodes, setRecoveryCodes] = useState<string[]>([]);
  const [copied, setCopied] = useState(false);
  // `isBusy` is the value of the current render, for disabling controls; `isRunning()` is asked at
  // the moment a handler runs.
  const { run, busy: isBusy, isRunning } = useSingleFlight();
  // A ref, because changing the timer needs no render and the unmount cleanup has to reach the
  // latest one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list means the cleanup runs at unmount, where it reads the ref and
  // cancels whichever timer is pending, so `setCopied` is not called on a screen that has gone.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // With no history, as when the screen was opened directly, there is nothing to go back to;
  // replacing puts the profile in this screen's place.
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  }, [router]);

  // Steps 2 and 3 move back inside the screen without touching the router. Steps 1 and 4 leave it:
  // after step 4 two-factor is already on, so there is no code step to return to.
  const handleBack = () => {
    if (step === 2) setStep(1);
    else if (step === 3) setStep(2);
    else leave();
  };

  const handlePasswordSubmit = async () => {
    // The footer button is disabled while the field is empty, but the keyboard's submit key calls
    // this handler too.
    if (!password) return;
    await run(async () => {
      try {
        const data = await generateTwoFactorSecret(password);
        // the password has done its work: it is not held through the later steps
        setPassword('');
        // Still inside the `try`: if reading the answer throws, the catch below reports it and the
        // screen stays on step 1, since `setStep(2)` comes last.
        const answer = readGenerateAnswer(data);
        setSecret(answer.secret);
        setQrUri(answer.qrUri);
        setAuthLink(answer.link);
        setStep(2);
      } catch (error) {
        // Only a refusal may blame the password; other failures get the general error text.
        if (isRefusal(error)) {
          // the server answered: a refused password is not kept either
          setPassword('');
          // The error body has no known shape, so the message is read as `unknown`. Only a
          // non-empty string is shown: a missing message, an empty one or an array falls back to
          // "Incorrect password".
          const message = (error as { response?: { data?: { message?: unknown } } }).response?.data
            ?.message;
          Toast.show({
            type: 'error',
            text1: 'Authentication Failed',
            text2: typeof message === 'string' && message ? message : 'Incorrect password',
          });
        } else {
          // a time-out or a lost connection says nothing about the password
          Toast.show({ type: 'error', text1: 'Error', text2: getApiError(error) });
        }
      }
    });
  };

  const handleOpenAuthenticator = async () => {
    // only hand an authenticator address to the system, never an arbitrary link
    if (!isAuthenticatorLink(authLink)) return;
    // `openURL` rejects when nothing on the device can open the address; the notice then points to
    // the manual key on the same step.
    try {
      await Linking.openURL(authLink);
    } catch {
      Toast.show({
        type: 'info',
        text1: 'Notice',
        text2: 'No authenticator app found. Please copy the key manually.',
      });
    }
  };

  // The success toast comes after the await, so a rejected clipboard write shows only the error.
  const handleCopySecret = async () => {
    if (!secret) return;
    try {
      await Clipboard.setStringAsync(secret);
      Toast.show({ type: 'success', text1: 'Copied', text2: 'Secret key copied to clipboard' });
    } catch {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Could not copy to clipboard.' });
    }
  };

  // Takes the digits as an argument instead of reading `code`, because a `setCode` made just
  // before, as in `handlePasteCode`, is not visible until the next render.
  const handleVerifyCode = async (entered: string) => {
    // Exactly six digits, nothing around them: "12345" and "123 456" both stop here without a
    // request or a message.
    if (!/^\d{6}$/.test(entered)) return;
    await run(async () => {
      // Declared outside so that the `try` covers the confirm request alone; what follows it must
      // not end up in the "Invalid Code" branch.
      let data: unknown;
      try {
        data = await confirmTwoFactor(entered);
      } catch (error) {
        // Emptied after either kind of failure, so the boxes are ready for a fresh code.
        setCode('');
        if (isRefusal(error)) {
          Toast.show({
            type: 'error',
            text1: 'Invalid Code',
            text2: 'The verification code is incorrect or expired.',
          });
        } else {
          Toast.show({ type: 'error', text1: 'Error', text2: getApiError(error) });
        }
        // Leaves the screen on step 3 with no recovery codes set.
        return;
      }
      // two-factor sign-in is on from here; a failed profile refresh must not read as a bad code
      setRecoveryCodes(readRecoveryCodes(data));
      // Awaited inside `run`, so the busy state lasts through the refresh and step 4 appears only
      // when it has finished or failed.
      try {
        await refreshProfile();
      } catch {
        // the profile catches up at the next refresh
      }
      // Comes after `setRecoveryCodes`, so the codes are already there when step 4 first renders.
      setStep(4);
      Toast.show({
        type: 'success',
        text1: 'Protection Active',
        text2: 'Two-factor authentication enabled!',
      });
    });
  };

  const handlePasteCode = async () => {
    // Asked before the clipboard is read, so a paste does not replace the digits of a check in
    // progress.
    if (isRunning()) return;
    const digits = await readPastedCode();
    // Nothing usable was pasted: digits already typed stay as they are.
    if (!digits) return;
    setCode(digits);
    // `void` marks the promise as deliberately not awaited; `handleVerifyCode` reports request
    // failures itself.
    void handleVerifyCode(digits);
  };

  const handleCopyRecovery = async () => {
    if (recoveryCodes.length === 0) {
      Toast.show({ type: 'info', text1: 'Notice', text2: 'There are no recovery codes to copy.' });
      return;
    }
    // Copying can fail in two ways, by throwing or by resolving to `false`; both end with `ok`
    // false and the advice to write the codes down.
    let ok = false;
    try {
      ok = (await Clipboard.setStringAsync(recoveryCodes.join('\n'))) !== false;
    } catch {
      ok = false;
    }
    if (!ok) {
      Toast.show({
        type: 'error',
        text1: 'Error',
        text2: 'Could not copy the recovery codes. Please write them down.',
      });
      // Stops before the "Copied" label, which would wrongly tell the user the codes were kept.
      return;
    }
    setCopied(true);
    // A second tap restarts the two seconds. With taps at 0 and 1500 ms the first timer is
    // cancelled and the label turns back at 3500 ms, not at 2000.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    Toast.show({ type: 'success', text1: 'Success', text2: 'Recovery codes saved' });
  };

  const sectionHead = 'text-[11px] font-black uppercase tracking-[2px] text-slate-400';
  // Rounding up gives the left column the odd code: 7 codes make 4 and 3, 8 make 4 and 4, and none
  // leaves both columns empty.
  const half = Math.ceil(recoveryCodes.length / 2);

  // Step 3 has no footer button because the keypad's `onComplete` starts the check by itself.
  return (
    <Screen
      header={<BackLink label={BACK_LABELS[step]} onPress={handleBack} />}
      contentTop={0}
      footer={
        step !== 3 ? (
          <>
            {step === 1 ? (
              <Button
                isLoading={isBusy}
                disabled={isBusy || password.length === 0}
                onPress={handlePasswordSubmit}
              >
                Verify Identity
              </Button>
            ) : null}
            {step === 2 ? (
              <Button onPress={() => setStep(3)}>I&apos;ve Linked My App</Button>
            ) : null}
            {step === 4 ? (
              // back to the profile below this screen (a replace would stack a second tab shell);
              // opened on its own, this replaces it with the profile
              <Button onPress={() => router.dismissTo('/(tabs)/profile')}>Done</Button>
            ) : null}
          </>
        ) : undefined
      }
    >
      {step === 1 ? (
        <View className="pt-4">
          <StepHeading
            title="Verify Password"
            text="To set up Two-Factor Authentication, please verify your account password first."
            spaced
          />
          <Input
            label="Account Password"
            type="password"
            placeholder="Enter your password"
            value={password}
            onChangeText={setPassword}
            autoCapitalize="none"
            autoComplete="current-password"
            leftIcon={<Ionicons name="lock-closed-outline" size={20} color={palette.slate[400]} />}
            onSubmitEditing={handlePasswordSubmit}
          />
        </View>
      ) : null}

      {step === 2 ? (
        <View className="pt-4">
          <StepHeading
            title="Setup Authenticator"
            text="Connect with Google Authenticator, Microsoft Authenticator, Authy, or your preferred TOTP app."
            spaced
          />

          <Pressable
            accessibilityRole="button"
            onPress={handleOpenAuthenticator}
            className="flex-row items-center rounded-2xl bg-indigo-600 p-4"
          >
            <View className="h-11 w-11 items-center justify-center rounded-xl bg-white/20">
              <Ionicons name="apps-outline" size={22} color={palette.white} />
            </View>
            <View className="ml-3 flex-1">
              <AppText className="text-base font-black text-white">Open Authenticator App</AppText>
              <AppText className="text-xs text-indigo-100">
                Automatically link with installed app
              </AppText>
            </View>
            <Ionicons name="arrow-forward" size={20} color={palette.white} />
          </Pressable>

          <View className="mt-4 items-center rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
            <AppText className={sectionHead}>Or Scan QR Code</AppText>
            <View className="mt-4 h-[156px] w-[156px] items-center justify-center rounded-xl bg-white p-2">
              {qrUri ? (
                <Image
                  source={{ uri: qrUri }}
                  accessibilityLabel="Two-factor QR code"
                  style={{ width: 140, height: 140 }}
                  resizeMode="contain"
                  onError={() => setQrUri(null)}
                />
              ) : (
                // the answer came without a picture this screen can show: the key still works
                <View className="items-center px-1">
                  <Ionicons name="qr-code-outline" size={32} color={palette.slate[400]} />
                  <AppText className="mt-2 text-center text-xs leading-4 text-slate-500">
                    QR code unavailable. Copy the key below into your authenticator app.
                  </AppText>
                </View>
              )}
            </View>
          </View>

          <View className="mt-4">
            <AppText className={sectionHead}>Manual Entry Key</AppText>
            <View className="mt-2 flex-row items-center rounded-2xl border border-slate-200 bg-white py-2 pl-4 pr-2 dark:border-slate-800 dark:bg-slate-900">
              <AppText
                testID="manual-entry-key"
                numberOfLines={1}
                selectable
                className="flex-1 text-sm text-slate-900 dark:text-white"
                style={{ fontFamily: 'monospace' }}
              >
                {secret}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copy secret key"
                onPress={handleCopySecret}
                className="ml-2 h-10 w-10 items-center justify-center rounded-xl bg-indigo-50 dark:bg-indigo-500/15"
              >
                <Ionicons name="copy-outline" size={18} color={palette.brand} />
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}

      {step === 3 ? (
        <View className="flex-1 pt-4">
          <StepHeading
            title="Verify Authenticator"
            text="Enter the 6-digit verification code generated by your authenticator app."
          />

          <PasteCodeChip onPress={handlePasteCode} disabled={isBusy} className="mt-5" />

          <View className="mt-5">
            <CodeBoxes value={code} busy={isBusy} />
          </View>

          <View className="mt-4 h-6 flex-row items-center justify-center">
            {isBusy ? <VerifyingCode /> : null}
          </View>

          <CodeKeypad
            value={code}
            onChange={setCode}
            onComplete={handleVerifyCode}
            disabled={isBusy}
          />
        </View>
      ) : null}

      {step === 4 ? (
        <View className="items-center pt-4">
          <View className="h-16 w-16 items-center justify-center rounded-full bg-emerald-50 dark:bg-emerald-500/15">
            <Ionicons name="shield-checkmark" size={32} color={palette.status.success} />
          </View>
          <AppText className="mt-4 text-2xl font-black text-slate-900 dark:text-white">
            Setup Complete
          </AppText>
          <AppText className="mt-2 text-center text-sm text-slate-500 dark:text-slate-400">
            Your account is now secured with Two-Factor Authentication.
          </AppText>

          <View className="mt-6 w-full rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
            <View className="flex-row items-center justify-between">
              <AppText className={sectionHead}>Recovery Codes</AppText>
              <Pressable
                accessibilityRole="button"
                onPress={handleCopyRecovery}
                className="flex-row items-center rounded-full bg-indigo-50 px-3 py-1.5 dark:bg-indigo-500/15"
              >
                <Ionicons
                  name={copied ? 'checkmark' : 'copy-outline'}
                  size={14}
                  color={palette.brand}
                />
                <AppText className="ml-1 text-xs font-bold text-indigo-600 dark:text-indigo-300">
                  {copied ? 'Copied' : 'Copy All'}
                </AppText>
              </Pressable>
            </View>
            <View className="mt-4 flex-row">
              {[recoveryCodes.slice(0, half), recoveryCodes.slice(half)].map((column, c) => (
                <View key={c} className="flex-1">
                  {column.map((rc) => (
                    <AppText
                      key={rc}
                      selectable
                      className="py-1 text-center text-sm text-slate-800 dark:text-slate-200"
                      style={{ fontFamily: 'monospace' }}
                    >
                      {rc}
                    </AppText>
                  ))}
                </View>
              ))}
            </View>
          </View>

          <View className="mt-4 w-full rounded-2xl border border-amber-200 bg-amber-50 p-4 dark:border-amber-500/30 dark:bg-amber-500/10">
            <AppText className="text-xs text-amber-900 dark:text-amber-200">
              <AppText className="text-xs font-bold text-amber-900 dark:text-amber-200">
                Important:
              </AppText>{' '}
              Each recovery code can only be used once. Keep them secret and safe in case you lose
              access to your device.
            </AppText>
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/** A step's title and its one-line explanation. */
function StepHeading({ title, text, spaced }: { title: string; text: string; spaced?: boolean }) {
  // `spaced` adds the bottom margin for steps 1 and 2; step 3 leaves it out because the paste chip
  // below brings its own top margin.
  return (
    <>
      <AppText className="text-2xl font-black text-slate-900 dark:text-white">{title}</AppText>
      <AppText
        className={`${spaced ? 'mb-6 ' : ''}mt-2 text-sm text-slate-500 dark:text-slate-400`}
      >
        {text}
      </AppText>
    </>
  );
}

/** The screen of `/(auth)/setup-2fa`. */
export const Setup2FaScreen = TwoFactorSetup;

export default TwoFactorSetup;
