import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { Input } from '@/components/ui/Input';
import { useAuth } from '@/context/AuthProvider';
import { cn } from '@/lib/cn';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { AuthBackLink } from './AuthBackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthFooter } from './AuthFooter';
import { PasswordChecklist } from './PasswordChecklist';
import { StepIndicator } from './StepIndicator';
import { failureBody, failureStatus, signInFailureText } from './authResult';
import { allPasswordRulesMet, getPasswordRules } from './passwordRules';
import {
  EMPTY_REGISTER_FORM,
  REGISTER_STEPS,
  buildRegisterBody,
  firstError,
  normalizePhone,
  normalizeUsername,
  stepForServerErrors,
  validateRegisterStep,
  type FieldErrors,
  type RegisterForm,
  type RegisterStep,
} from './registerSteps';

const BRAND = '#4f46e5';
const ICON = '#94a3b8';

const REGISTER_RULE_LABELS = {
  length: 'Minimum of 8 Characters',
  uppercase: '1 Uppercase Letter (A - Z)',
  lowercase: '1 Lowercase Letter (a - z)',
  special: '1 Special Character (!@#$...)',
  number: 'Must contain number',
} as const;

export function RegisterScreen() {
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  const { register } = useAuth();

  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [step, setStep] = useState<RegisterStep>(0);
  const [submitting, setSubmitting] = useState(false);
  const [formError, setFormError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [agreed, setAgreed] = useState(false);

  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rules = useMemo(() => getPasswordRules(form.password), [form.password]);
  const set = (key: keyof RegisterForm) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));
  const err = (key: string) => firstError(fieldErrors, key);

  const check = (s: RegisterStep): boolean => {
    const errors = validateRegisterStep(s, form);
    setFieldErrors(errors);
    return Object.keys(errors).length === 0;
  };

  const handleRegister = async () => {
    if (busy.current) return;
    if (!agreed) {
      setFormError('Please agree to the Terms and Privacy Policy to continue.');
      return;
    }
    if (!check(2)) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const profile = await register(buildRegisterBody(form));
      if (!mounted.current) return;
      if (!profile) {
        setFormError('Registration failed');
        return;
      }
      Toast.show({
        type: 'success',
        text1: 'Account Created',
        text2: 'Please verify your email to activate your account.',
      });
      router.replace('/(auth)/verify-email');
    } catch (e) {
      if (!mounted.current) return;
      if (failureStatus(e) === 422) {
        const raw = failureBody(e).errors;
        const errors: FieldErrors = raw && typeof raw === 'object' ? (raw as FieldErrors) : {};
        setFieldErrors(errors);
        setStep(stepForServerErrors(errors));
      } else {
        setFormError(signInFailureText(e, 'An error occurred during registration.'));
      }
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const handleNext = () => {
    setFormError('');
    if (!check(step)) return;
    if (step < 2) setStep((step + 1) as RegisterStep);
    else void handleRegister();
  };

  const handleBack = () => {
    setFormError('');
    setFieldErrors({});
    if (step === 0) router.back();
    else setStep((step - 1) as RegisterStep);
  };

  const backLabel = step === 0 ? 'Back To Sign In' : `Back To ${REGISTER_STEPS[step - 1].label}`;

  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BRAND} />
      <View style={{ backgroundColor: BRAND, paddingTop: insets.top + 4 }} className="px-6 pb-3">
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
          <AuthBackLink label={backLabel} onPress={handleBack} light />
        </View>
      </View>
      <KeyboardAwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 24,
          paddingTop: 24,
          paddingBottom: Math.max(insets.bottom, 16) + 8,
        }}
      >
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
          <AppText
            accessibilityRole="header"
            className="text-3xl font-black text-slate-900 dark:text-white"
          >
            Create Your Account
          </AppText>
          <AppText className="mb-5 mt-1 text-sm text-slate-500 dark:text-slate-400">
            {`Step ${step + 1} of ${REGISTER_STEPS.length} · ${REGISTER_STEPS[step].label}`}
          </AppText>
          <StepIndicator count={REGISTER_STEPS.length} current={step} />

          <View className="mt-6 gap-4">
            {step === 0 && (
              <>
                <Input
                  label="Full Name"
                  placeholder="Adaeze Okonkwo"
                  value={form.name}
                  onChangeText={set('name')}
                  autoCapitalize="words"
                  autoComplete="name"
                  textContentType="name"
                  leftIcon={<Ionicons name="person-outline" size={20} color={ICON} />}
                  error={err('full_name')}
                />
                <Input
                  label="Username"
                  placeholder="adaeze"
                  value={form.username}
                  onChangeText={(t: string) => set('username')(normalizeUsername(t))}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="username"
                  textContentType="username"
                  leftIcon={<Ionicons name="at" size={20} color={ICON} />}
                  error={err('username')}
                />
                <Input
                  label="Email Address"
                  placeholder="adaeze@example.com"
                  value={form.email}
                  onChangeText={set('email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  textContentType="emailAddress"
                  leftIcon={<Ionicons name="mail-outline" size={20} color={ICON} />}
                  error={err('email')}
                />
                <Input
                  label="Phone Number"
                  placeholder="081XXXXXX"
                  value={form.phone}
                  onChangeText={(t: string) => set('phone')(normalizePhone(t))}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  leftIcon={<Ionicons name="call-outline" size={20} color={ICON} />}
                  error={err('phone_number')}
                />
              </>
            )}

            {step === 1 && (
              <>
                <Input
                  label="Home Address"
                  placeholder="Enter your full residential address"
                  value={form.address}
                  onChangeText={set('address')}
                  autoComplete="street-address"
                  textContentType="fullStreetAddress"
                  leftIcon={<Ionicons name="location-outline" size={20} color={ICON} />}
                  error={err('address')}
                />
                <Input
                  label="Referral Code (Optional)"
                  placeholder="e.g. KOVA-ADAEZE-1234"
                  value={form.referral_code}
                  onChangeText={(t: string) => set('referral_code')(t.toUpperCase())}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  leftIcon={<Ionicons name="gift-outline" size={20} color={ICON} />}
                  error={err('referral_code')}
                />
              </>
            )}

            {step === 2 && (
              <>
                <Input
                  label="Password"
                  type="password"
                  placeholder="Min. 8 characters"
                  value={form.password}
                  onChangeText={set('password')}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="new-password"
                  textContentType="newPassword"
                  leftIcon={<Ionicons name="lock-closed-outline" size={20} color={ICON} />}
                  error={err('password')}
                />
                {form.password !== '' && !allPasswordRulesMet(rules) && (
                  <PasswordChecklist
                    heading="Password requirements"
                    labels={REGISTER_RULE_LABELS}
                    rules={rules}
                  />
                )}
                <Input
                  label="Confirm Password"
                  type="password"
                  placeholder="Repeat password"
                  value={form.password_confirmation}
                  onChangeText={set('password_confirmation')}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="new-password"
                  textContentType="newPassword"
                  leftIcon={<Ionicons name="lock-closed-outline" size={20} color={ICON} />}
                  error={err('password_confirmation')}
                />
                <AgreementRow
                  agreed={agreed}
                  onToggle={() => setAgreed((a) => !a)}
                  onTerms={() => router.push('/terms')}
                  onPrivacy={() => router.push('/privacy')}
                />
              </>
            )}
          </View>

          <AuthErrorLine text={formError} className="mt-4" />

          <Button onPress={handleNext} isLoading={submitting} className="mt-6 w-full">
            {step < 2 ? 'Continue' : 'Create Account'}
          </Button>

          {step === 0 && (
            <View className="mt-6 flex-row flex-wrap items-center justify-center">
              <AppText className="text-sm text-slate-500 dark:text-slate-400">
                Already have an account?{' '}
              </AppText>
              <Pressable
                onPress={() => router.push('/(auth)/login')}
                accessibilityRole="link"
                hitSlop={8}
              >
                <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
                  Sign In
                </AppText>
              </Pressable>
            </View>
          )}

          <AuthFooter />
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

function AgreementRow({
  agreed,
  onToggle,
  onTerms,
  onPrivacy,
}: {
  agreed: boolean;
  onToggle: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
}) {
  return (
    <View className="flex-row items-start gap-3">
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel="I agree to the Terms of service and Privacy policy"
        hitSlop={10}
        className={cn(
          'mt-0.5 h-5 w-5 items-center justify-center rounded-md border-2',
          agreed
            ? 'border-indigo-600 bg-indigo-600'
            : 'border-slate-300 bg-white dark:border-slate-600 dark:bg-slate-900',
        )}
      >
        {agreed && <Ionicons name="checkmark" size={14} color="#ffffff" />}
      </Pressable>
      <AppText className="flex-1 text-sm leading-5 text-slate-600 dark:text-slate-300">
        I agree to the{' '}
        <AppText
          onPress={onTerms}
          accessibilityRole="link"
          className="font-bold text-indigo-600 underline dark:text-indigo-400"
        >
          Terms of service
        </AppText>{' '}
        and{' '}
        <AppText
          onPress={onPrivacy}
          accessibilityRole="link"
          className="font-bold text-indigo-600 underline dark:text-indigo-400"
        >
          Privacy policy
        </AppText>
        .
      </AppText>
    </View>
  );
}
