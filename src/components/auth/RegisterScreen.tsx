/*
 * Collects a new account's details over three steps in one screen, sends them in one request and
 * moves on to e-mail verification. The whole form lives in one state object, so values survive
 * moving between steps although only the current step's inputs are rendered. handleNext checks the
 * current step and advances, or on the last step hands over to handleRegister. Local checks and
 * server validation fill the same fieldErrors, keyed by API field name, while problems without a
 * field go to formError.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from 'react-native-toast-message';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { cn } from '@/lib/cn';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { BackLink } from '@/components/ui/BackLink';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthFooter } from './AuthFooter';
import { AuthLinkRow } from './AuthLinkRow';
import { PasswordChecklist } from './PasswordChecklist';
import { StepIndicator } from './StepIndicator';
import { EMAIL_FIELD, FieldIcon, NEW_PASSWORD_FIELD } from './authFields';
import { firstError, signInFailureText, validationErrors, type FieldErrors } from './authResult';
import { allPasswordRulesMet, getPasswordRules } from './passwordRules';
import {
  EMPTY_REGISTER_FORM,
  REGISTER_STEPS,
  buildRegisterBody,
  normalizePhone,
  normalizeUsername,
  stepForServerErrors,
  validateRegisterStep,
  type RegisterForm,
  type RegisterStep,
} from './registerSteps';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { palette } from '@/components/ui/palette';

/**
 * PasswordChecklist wants a text for each PasswordRuleKey, so a new rule needs an entry here
 * before this compiles.
 */
const REGISTER_RULE_LABELS = {
  length: 'Minimum of 8 Characters',
  uppercase: '1 Uppercase Letter (A - Z)',
  lowercase: '1 Lowercase Letter (a - z)',
  special: '1 Special Character (!@#$...)',
  number: 'Must contain number',
} as const;

export function RegisterScreen() {
  const router = useSafeRouter();
  const { register } = useAuth();

  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [step, setStep] = useState<RegisterStep>(0);
  const [formError, setFormError] = useState('');
  // Holds messages under API names such as full_name, not form keys such as name, so the result of
  // validationErrors can be stored without renaming.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Kept apart from form, which is what the request body is built from. Living here rather than in
  // AgreementRow, it survives a trip back to an earlier step.
  const [agreed, setAgreed] = useState(false);
  const { run, busy: submitting, isRunning, mounted } = useSingleFlight();

  // Worked out again only when the password changes, not on typing in other fields. The result
  // decides whether the checklist shows; whether the step passes is up to validateRegisterStep.
  const rules = useMemo(() => getPasswordRules(form.password), [form.password]);

  /** Binds a field to its form value (stored through `normalize`) and to its API field's error. */
  const field = (
    key: keyof RegisterForm,
    apiName: string,
    normalize: (text: string) => string = (t) => t,
  ) => ({
    value: form[key],
    // Updates from the latest form, so two changes in one batch both survive. The cleaned text is
    // what gets stored and shown: '0801 234-5678' ends up as '08012345678'. An error stays under
    // its field while the user types, until the next check or Back.
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: normalize(text) })),
    error: firstError(fieldErrors, apiName),
  });

  // Replaces all field errors with those of one step, so passing clears old messages, and returns
  // true when there are none.
  const check = (s: RegisterStep): boolean => {
    const errors = validateRegisterStep(s, form);
    setFieldErrors(errors);
    return Object.keys(errors).length === 0;
  };

  // Sends the finished form. A request already running ends the call first, then a missing
  // agreement, then invalid fields on the last step, so register is reached only when all three
  // guards pass.
  const handleRegister = async () => {
    if (isRunning()) return;
    if (!agreed) {
      setFormError('Please agree to the Terms and Privacy Policy to continue.');
      return;
    }
    if (!check(2)) return;
    await run(async () => {
      try {
        const profile = await register(buildRegisterBody(form));
        // mounted is read after the await, before any state, toast or navigation, because the user
        // may have left while the request ran.
        if (!mounted.current) return;
        // A call that resolves without a profile doesn't throw, so it needs its own branch; the
        // user stays on the last step with the form intact.
        if (!profile) {
          setFormError('Registration failed');
          return;
        }
        Toast.show({
          type: 'success',
          text1: 'Account Created',
          text2: 'Please verify your email to activate your account.',
        });
        // replace takes the form out of the history, so Back from verification doesn't reopen it.
        router.replace('/(auth)/verify-email');
      } catch (e) {
        if (!mounted.current) return;
        // Field errors win over the form line. The step must change with them: a refused email has
        // no input on the last step, so its message would not be seen there.
        const errors = validationErrors(e);
        if (errors) {
          setFieldErrors(errors);
          setStep(stepForServerErrors(errors));
        } else {
          setFormError(signInFailureText(e, 'An error occurred during registration.'));
        }
      }
    });
  };

  // One button serves all steps. The old form message goes first, so it can't linger beside new
  // field errors; a failed check then leaves the step as it is.
  const handleNext = () => {
    setFormError('');
    if (!check(step)) return;
    // Steps count from 0, so 2 is the last. Here step is 0 or 1, the sum is 1 or 2, and the cast
    // holds.
    if (step < 2) setStep((step + 1) as RegisterStep);
    else void handleRegister();
  };

  // Clears both kinds of error, as they belong to the step being left, but keeps the typed values.
  // Step 0 leaves the screen; otherwise step is at least 1, so the cast holds after subtracting.
  const handleBack = () => {
    setFormError('');
    setFieldErrors({});
    if (step === 0) router.back();
    else setStep((step - 1) as RegisterStep);
  };

  // Testing for step 0 first keeps the index from becoming -1.
  const backLabel = step === 0 ? 'Back To Sign In' : `Back To ${REGISTER_STEPS[step - 1].label}`;

  return (
    <Screen
      band="bar"
      header={<BackLink label={backLabel} onPress={handleBack} light />}
      contentTop={24}
    >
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
              {...field('name', 'full_name')}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              leftIcon={<FieldIcon name="person-outline" />}
            />
            <Input
              label="Username"
              placeholder="adaeze"
              {...field('username', 'username', normalizeUsername)}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              leftIcon={<FieldIcon name="at" />}
            />
            <Input
              label="Email Address"
              placeholder="adaeze@example.com"
              {...field('email', 'email')}
              {...EMAIL_FIELD}
              leftIcon={<FieldIcon name="mail-outline" />}
            />
            <Input
              label="Phone Number"
              placeholder="081XXXXXX"
              {...field('phone', 'phone_number', normalizePhone)}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              leftIcon={<FieldIcon name="call-outline" />}
            />
          </>
        )}

        {step === 1 && (
          <>
            <Input
              label="Home Address"
              placeholder="Enter your full residential address"
              {...field('address', 'address')}
              autoComplete="street-address"
              textContentType="fullStreetAddress"
              leftIcon={<FieldIcon name="location-outline" />}
            />
            <Input
              label="Referral Code (Optional)"
              placeholder="e.g. KOVA-ADAEZE-1234"
              {...field('referral_code', 'referral_code', (t) => t.toUpperCase())}
              autoCapitalize="characters"
              autoCorrect={false}
              leftIcon={<FieldIcon name="gift-outline" />}
            />
          </>
        )}

        {step === 2 && (
          <>
            <Input
              label="Password"
              type="password"
              placeholder="Min. 8 characters"
              {...field('password', 'password')}
              {...NEW_PASSWORD_FIELD}
              leftIcon={<FieldIcon name="lock-closed-outline" />}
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
              {...field('password_confirmation', 'password_confirmation')}
              {...NEW_PASSWORD_FIELD}
              leftIcon={<FieldIcon name="lock-closed-outline" />}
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
        <AuthLinkRow
          prompt="Already have an account? "
          link="Sign In"
          onPress={() => router.push('/(auth)/login')}
        />
      )}

      <AuthFooter />
    </Screen>
  );
}

/**
 * Only the box toggles the agreement; the sentence beside it holds two links that open their
 * pages, so reading the terms doesn't tick anything. The box has no text of its own, hence the
 * accessibilityLabel. The parent owns agreed, and this row just shows it.
 */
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
        {agreed && <Ionicons name="checkmark" size={14} color={palette.white} />}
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
