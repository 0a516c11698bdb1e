import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useRouter } from 'expo-router';
import { Ionicons } from '@expo/vector-icons';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { api, getApiError } from '@/api/client';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthHeaderBand, BrandRow } from './ForgotPasswordScreen';
import { PasswordChecklist } from './PasswordChecklist';
import { assertSucceeded, failureBody, failureStatus } from './authResult';
import { getPasswordRules } from './passwordRules';
import { firstError, type FieldErrors } from './registerSteps';

const RESET_RULE_LABELS = {
  length: 'Minimum of 8 characters',
  uppercase: '1 uppercase letter (A - Z)',
  lowercase: '1 lowercase letter (a - z)',
  special: '1 special character (!@#$...)',
  number: 'Must contain number',
} as const;

function EyeButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color="#64748b" />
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
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  const navigation = useRouter();
  const { hasSeenOnboarding } = useAuth();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [show, setShow] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [formError, setFormError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rules = useMemo(() => getPasswordRules(password), [password]);
  const linkValid = !!token && !!email;

  const handleUpdatePassword = async () => {
    if (busy.current || !linkValid) return;
    setFormError('');
    setFieldErrors({});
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
    busy.current = true;
    setSubmitting(true);
    try {
      const res = await api.post('/reset-password', {
        token,
        email,
        password,
        password_confirmation: confirmation,
      });
      assertSucceeded(res);
      if (!mounted.current) return;
      Toast.show({ type: 'success', text1: 'Success', text2: 'Password updated successfully!' });
      // Not a tap: the move after a spent link must never be dropped by the tap guard. A link
      // opened on a first run goes where the root would send it anyway (the slides, then the
      // login), without the root's redirect that would drop the toast on the way.
      navigation.replace(hasSeenOnboarding === false ? '/onboarding' : '/(auth)/login');
    } catch (e) {
      if (!mounted.current) return;
      if (failureStatus(e) === 422) {
        const raw = failureBody(e).errors;
        const errors = raw && typeof raw === 'object' ? (raw as FieldErrors) : {};
        setFieldErrors(errors);
        // a refused link (token or e-mail) has no field here: say it on the form line
        if (!firstError(errors, 'password') && !firstError(errors, 'password_confirmation')) {
          setFormError(getApiError(e as never));
        }
      } else {
        setFormError(getApiError(e as never));
      }
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const lock = <Ionicons name="lock-closed-outline" size={20} color="#94a3b8" />;

  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <AuthHeaderBand onBack={() => router.back()} />
      <KeyboardAwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 24,
          paddingTop: 28,
          paddingBottom: Math.max(insets.bottom, 16) + 8,
        }}
      >
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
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
            placeholder="••••••••"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!show}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            leftIcon={lock}
            rightIcon={<EyeButton shown={show} onPress={() => setShow((s) => !s)} />}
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
            placeholder="••••••••"
            value={confirmation}
            onChangeText={setConfirmation}
            secureTextEntry={!show}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            leftIcon={lock}
            rightIcon={<EyeButton shown={show} onPress={() => setShow((s) => !s)} />}
            error={firstError(fieldErrors, 'password_confirmation')}
          />

          <AuthErrorLine text={formError} />

          <Button
            onPress={handleUpdatePassword}
            isLoading={submitting}
            disabled={!linkValid}
            rightIcon={<Ionicons name="arrow-forward" size={18} color="#ffffff" />}
            className="mt-6 w-full"
          >
            Confirm Reset
          </Button>
          {!linkValid && (
            <AppText className="mt-4 text-center text-sm font-semibold text-red-600 dark:text-red-400">
              Invalid reset link. Please request a new one.
            </AppText>
          )}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}
