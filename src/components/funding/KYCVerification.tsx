// The identity check (BVN) that unlocks bank-transfer funding: consent, the form, the attempts
// used, the lock, and the verified panel. Embedded by the bank-transfer screen and the profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import { Linking, Pressable, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { useSettings } from '@/context/SettingsProvider';
import { cn } from '@/lib/cn';
import { formatWhatsAppLink } from '@/lib/text';
import { DatePicker } from '@/platform/datePicker';

import { attemptsBar, hoursText, type AttemptTone } from './kycAttempts';
import { BVN_LENGTH, DATE_LENGTH, pickerStartDate } from './kycForm';
import { useKycVerification } from './useKycVerification';

/**
 * With a null user the card still works: the status reads "Unverified", no user id goes to the
 * hook, and the panel depends on the hook's lock and consent alone.
 */
export interface KYCVerificationProps {
  user: UserProfile | null;
  /**
   * Handed straight to useKycVerification; nothing in this component calls it.
   */
  onVerified?: () => void;
  /**
   * Runs each time the BVN field gains focus, so a parent must expect repeated calls.
   */
  onFocusBvn?: () => void;
}

/**
 * Goes to formatWhatsAppLink together with the support phone number when the locked panel's button
 * is pressed.
 */
const SUPPORT_TEXT =
  'Hello Kovalentix Support, I Have Been Locked Out Of KYC Verification And Need Assistance.';

/**
 * Class names are written out in full because Tailwind finds them by scanning the source; a name
 * assembled from the tone at run time would get no style. The Record type makes a new AttemptTone
 * a compile error until each of the three maps has an entry for it.
 */
const TONE_BADGE: Record<AttemptTone, string> = {
  amber: 'bg-amber-100 dark:bg-amber-500/20',
  orange: 'bg-orange-100 dark:bg-orange-500/20',
  red: 'bg-red-100 dark:bg-red-500/20',
};
/**
 * Looked up with the same bar.badge key as TONE_BADGE, so the two maps must stay readable as text
 * on background in both themes.
 */
const TONE_TEXT: Record<AttemptTone, string> = {
  amber: 'text-amber-700 dark:text-amber-300',
  orange: 'text-orange-700 dark:text-orange-300',
  red: 'text-red-700 dark:text-red-300',
};
/**
 * Looked up with bar.bar, a separate tone from bar.badge, so attemptsBar can colour the filled
 * strip differently from the badge beside its heading.
 */
const TONE_BAR: Record<AttemptTone, string> = {
  amber: 'bg-amber-500',
  orange: 'bg-orange-500',
  red: 'bg-red-500',
};

/**
 * Accepts unknown so that a missing, empty or non-text status becomes "Unverified". Other text is
 * shown exactly as it came, capitals included: "pending" stays "pending".
 */
function statusText(v: unknown): string {
  return typeof v === 'string' && v !== '' ? v : 'Unverified';
}

/** A centred icon, a heading and its text: the verified, blocked and consent panels. */
function Panel({
  icon,
  tint,
  title,
  children,
}: {
  /**
   * Limited to names in the Ionicons glyph map, so a misspelt icon fails at compile time instead
   * of drawing a placeholder.
   */
  icon: keyof typeof Ionicons.glyphMap;
  tint: string;
  title: string;
  children: ReactNode;
}) {
  // The column centres its children, so a child is only as wide as its content unless it asks for
  // w-full, as the wait-time box and the buttons passed in do.
  return (
    <View className="items-center rounded-3xl border border-slate-200 bg-white p-6 dark:border-slate-800 dark:bg-slate-900">
      <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-slate-50 dark:bg-slate-800">
        <Ionicons name={icon} size={30} color={tint} />
      </View>
      <AppText
        accessibilityRole="header"
        className="mb-2 text-center text-lg font-black text-slate-900 dark:text-white"
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The paragraph style shared by the panels' texts. The extra className is for spacing that differs
 * per use, such as the mt-3 between the two consent paragraphs.
 */
function Body({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <AppText
      className={cn(
        'text-center text-[13px] leading-5 text-slate-600 dark:text-slate-400',
        className,
      )}
    >
      {children}
    </AppText>
  );
}

/**
 * Draws a fixed header and one of four panels beneath it. The form values, consent, lock, attempts
 * and picker state all live in useKycVerification; this component keeps no state of its own and
 * only maps the hook's values to views and its handlers to controls. The verified state is the
 * exception: it comes from the user prop, so the verified panel appears only once the parent
 * passes a user with the new status.
 */
export default function KYCVerification({ user, onVerified, onFocusBvn }: KYCVerificationProps) {
  const { getSetting } = useSettings();
  // An undefined scheme counts as light.
  const dark = useColorScheme().colorScheme === 'dark';
  // Called on every render, even for a verified user, because React needs hooks to run in the same
  // order each time. It also means that switching panels does not discard the form state, since
  // the panels themselves hold none.
  const kyc = useKycVerification({ userId: user?.id, onVerified });

  // An exact, case-sensitive match, the same test bankBody makes. "Verified" would be printed in
  // the header badge but would still get the grey style and an unverified panel.
  const verified = user?.kyc_status === 'verified';
  // A falsy result hides the attempts block in the form. Otherwise bar.fill is a share of the
  // whole that is multiplied by 100 for the width: 0.5 gives "50%".
  const bar = attemptsBar(kyc.attemptsUsed);
  // The ?? turns a null setting into empty text before String runs, which would otherwise print
  // the word "null" in the notice.
  const activationFee = String(getSetting('kyc_activation_fee', 50) ?? '');
  // Ionicons takes its colour as a prop rather than a class, so the dark variant has to be chosen
  // here instead of with a dark: prefix.
  const iconTint = dark ? palette.slate[400] : palette.slate[500];

  // Used by the locked panel's button. It reads the phone setting at the moment of the press, so
  // the current value applies.
  const openSupport = () => {
    const phone = getSetting('admin_phone', null);
    // Null, undefined and empty text all become null, giving the link builder one form of "no
    // number"; anything else, a numeric setting included, is turned into text.
    const link = formatWhatsAppLink(
      phone === null || phone === undefined || phone === '' ? null : String(phone),
      SUPPORT_TEXT,
    );
    // "#" is the link builder's result for no usable link, so the press does nothing instead of
    // handing "#" to the system.
    if (link === '#') return;
    // openURL rejects when the device cannot open the link; the empty catch keeps that from
    // becoming an unhandled rejection.
    Linking.openURL(link).catch(() => {});
  };

  // The order of the branches is the rule: verified outranks locked, locked outranks consent, and
  // the consent notice is what remains. Moving the consent test above the lock would show a locked
  // user the form again.
  let panel: ReactNode;
  if (verified) {
    panel = (
      <Panel icon="shield-checkmark" tint={palette.emerald[500]} title="Account Verified">
        <Body>
          Your Identity Has Been Confirmed. You Can Now Use All Premium Features Including Dynamic
          Virtual Accounts.
        </Body>
      </Panel>
    );
  } else if (kyc.locked) {
    // The form is not mounted in this branch, so a locked user has no verify button to press. When
    // kyc.locked turns false, the next render falls through to the form or the notice, depending
    // on kyc.consent.
    panel = (
      <Panel icon="lock-closed" tint={palette.red[500]} title="Verification Blocked">
        <Body>
          You have reached the maximum verification attempts for today. For security reasons, please
          wait for the timer to expire or contact our support team.
        </Body>
        <View className="my-5 w-full items-center rounded-2xl bg-red-50 py-4 dark:bg-red-500/10">
          <AppText className="text-[11px] font-bold uppercase tracking-widest text-red-600 dark:text-red-300">
            Estimated Wait Time
          </AppText>
          <AppText className="mt-1 text-2xl font-black text-red-700 dark:text-red-200">
            {hoursText(kyc.hours)}
          </AppText>
        </View>
        <Button
          onPress={openSupport}
          className="w-full rounded-2xl"
          leftIcon={<Ionicons name="chatbubble-ellipses-outline" size={18} color={palette.white} />}
        >
          Contact Support
        </Button>
      </Panel>
    );
  } else if (kyc.consent) {
    // The progress value is clamped to its stated maximum, so 4 attempts used are announced as 3
    // of 3, while the visible width comes from bar.fill. Each kyc.setField(name) call returns the
    // change handler for that field. The picker opens on a date derived from the typed text, and
    // its maximum is rebuilt on each render, so it stays at the present day. The BVN is masked
    // until toggled and is kept out of autofill and autocorrect. The button stays disabled until
    // kyc.ready and shows loading while kyc.busy.
    panel = (
      <View className="rounded-3xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
        {bar ? (
          <View className="mb-5">
            <View className="mb-2 flex-row items-center justify-between">
              <AppText className="text-xs font-bold text-slate-600 dark:text-slate-300">
                Verification attempts
              </AppText>
              <View className={cn('rounded-full px-2.5 py-0.5', TONE_BADGE[bar.badge])}>
                <AppText className={cn('text-[11px] font-bold', TONE_TEXT[bar.badge])}>
                  {bar.label}
                </AppText>
              </View>
            </View>
            <View
              className="h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 3, now: Math.min(3, kyc.attemptsUsed) }}
            >
              <View
                className={cn('h-2 rounded-full', TONE_BAR[bar.bar])}
                style={{ width: `${bar.fill * 100}%` }}
              />
            </View>
          </View>
        ) : null}

        <View className="mb-5 rounded-2xl bg-amber-50 p-3.5 dark:bg-amber-500/10">
          <AppText className="text-xs leading-5 text-amber-800 dark:text-amber-200">
            <AppText className="text-xs font-bold text-amber-800 dark:text-amber-200">
              {'Notice: '}
            </AppText>
            {`A one-time activation fee of ₦${activationFee} will be deducted from your first funding to activate your Virtual Account.`}
          </AppText>
        </View>

        <View className="gap-4">
          <Input
            label="Full Name (As on BVN)"
            placeholder="e.g. Adaeze Nwosu"
            autoCapitalize="words"
            value={kyc.form.fullName}
            onChangeText={kyc.setField('fullName')}
          />
          {/* above the fields after it while the browser build's calendar hangs over them */}
          <View style={{ zIndex: kyc.pickerOpen ? 10 : 0 }}>
            <Input
              label="Date of Birth"
              placeholder="YYYY-MM-DD"
              keyboardType="number-pad"
              maxLength={DATE_LENGTH}
              value={kyc.form.dateOfBirth}
              onChangeText={kyc.setField('dateOfBirth')}
              rightIcon={
                <Pressable
                  onPress={kyc.openPicker}
                  accessibilityRole="button"
                  accessibilityLabel="Open date picker"
                  hitSlop={10}
                >
                  <Ionicons name="calendar-outline" size={20} color={palette.brand} />
                </Pressable>
              }
            />
            {kyc.pickerOpen ? (
              <DatePicker
                value={pickerStartDate(kyc.form.dateOfBirth)}
                maximumDate={new Date()}
                onChange={kyc.handleValueChange}
                onClose={kyc.handleDismiss}
                label="Calendar"
              />
            ) : null}
          </View>
          <Input
            label="Phone Number (Linked to BVN)"
            placeholder="090..."
            keyboardType="number-pad"
            value={kyc.form.phoneNumber}
            onChangeText={kyc.setField('phoneNumber')}
          />
          <Input
            label="Bank Verification Number (BVN)"
            placeholder="11-Digit Number"
            keyboardType="number-pad"
            maxLength={BVN_LENGTH}
            secureTextEntry={!kyc.bvnVisible}
            autoComplete="off"
            importantForAutofill="no"
            autoCorrect={false}
            value={kyc.form.bvn}
            onChangeText={kyc.setField('bvn')}
            onFocus={() => onFocusBvn?.()}
            rightIcon={
              <Pressable
                onPress={kyc.toggleBvn}
                accessibilityRole="button"
                accessibilityLabel={kyc.bvnVisible ? 'Hide BVN' : 'Show BVN'}
                hitSlop={10}
              >
                <Ionicons
                  name={kyc.bvnVisible ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={iconTint}
                />
              </Pressable>
            }
          />
        </View>

        <View className="my-5 flex-row gap-2.5">
          <Ionicons name="shield-checkmark-outline" size={18} color={palette.emerald[500]} />
          <AppText className="flex-1 text-xs leading-5 text-slate-500 dark:text-slate-400">
            Your BVN Is Only Used For Identity Verification. This Does Not Grant Access To Your Bank
            Accounts Or Balance.
          </AppText>
        </View>

        <Button
          onPress={kyc.handleVerify}
          disabled={!kyc.ready}
          isLoading={kyc.busy}
          className="rounded-2xl"
          textClassName="text-[15px]"
          leftIcon={<Ionicons name="person-circle-outline" size={20} color={palette.white} />}
        >
          Verify Identity
        </Button>
      </View>
    );
  } else {
    // Reached when the user is neither verified nor locked and has not agreed; giveConsent is the
    // only action offered. The sentence parts around the bold words are strings in braces because
    // JSX drops whitespace at line breaks, which would glue the words together.
    panel = (
      <Panel icon="shield-half" tint={palette.brand} title="Data Collection Notice">
        <Body>
          <AppText className="text-[13px] font-bold text-slate-900 dark:text-white">
            Kovalentix
          </AppText>
          {' collects your '}
          <AppText className="text-[13px] font-bold text-slate-900 dark:text-white">
            Bank Verification Number (BVN)
          </AppText>
          {
            ' strictly to verify your identity, prevent fraud, and comply with Nigerian financial regulations.'
          }
        </Body>
        <Body className="mt-3">
          Your BVN does not give us access to your bank accounts or balances. All data is encrypted
          and securely transmitted.
        </Body>
        <Button onPress={kyc.giveConsent} className="mt-6 w-full rounded-2xl">
          I Agree & Understand
        </Button>
      </Panel>
    );
  }

  // The header sits outside the chosen panel, so it stays in place while panels change. Its badge
  // takes the wording from statusText but the colour from the strict verified flag.
  return (
    <View>
      <View className="mb-5 flex-row items-center gap-3">
        <View className="h-12 w-12 items-center justify-center rounded-2xl bg-indigo-50 dark:bg-indigo-500/15">
          <Ionicons
            name="finger-print"
            size={24}
            color={dark ? palette.indigo[300] : palette.brand}
          />
        </View>
        <View className="flex-1">
          <AppText
            accessibilityRole="header"
            className="text-base font-black text-slate-900 dark:text-white"
          >
            Identity Verification
          </AppText>
          <AppText className="text-xs text-slate-500 dark:text-slate-400">
            Verify Your Identity To Unlock Virtual Accounts
          </AppText>
        </View>
        <View
          className={cn(
            'rounded-full px-3 py-1',
            verified ? 'bg-emerald-500' : 'bg-slate-100 dark:bg-slate-800',
          )}
        >
          <AppText
            className={cn(
              'text-[11px] font-bold',
              verified ? 'text-white' : 'text-slate-600 dark:text-slate-300',
            )}
          >
            {statusText(user?.kyc_status)}
          </AppText>
        </View>
      </View>
      {panel}
    </View>
  );
}
