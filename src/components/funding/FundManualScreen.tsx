// Manual funding: a bank transfer into one of the business's own accounts with the narration code
// from the user's name, then the report of it with a picture of the proof, for an administrator
// to confirm before the wallet is credited.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { ChipStrip } from '@/components/ui/ChipStrip';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { groupedDigits, limitText, readCardSettings } from './cardFee';
import { copyToClipboard } from '@/lib/copyText';
import { FundingBand, FundingLoading } from './FundingParts';
import { proofFileName, showsStampDuty } from './manualFundingRules';
import { useManualFunding } from './useManualFunding';

/**
 * The heading for the bank chips and the upload box, which have no label of their own. The amount
 * field takes its label as a prop of Input instead.
 */
function Label({ children }: { children: string }) {
  return (
    <AppText className="mb-2 text-[13px] font-bold text-slate-700 dark:text-slate-300">
      {children}
    </AppText>
  );
}

/**
 * Shown in place of the form, not on top of it. It keeps no state and leaves both ways out to its
 * caller, so the screen that owns the form decides what is cleared.
 */
function Submitted({ onAnother, onHome }: { onAnother: () => void; onHome: () => void }) {
  return (
    <Screen tone="white">
      <View className="flex-1 items-center justify-center px-2">
        <View className="mb-6 h-20 w-20 items-center justify-center rounded-full bg-green-100 dark:bg-green-500/15">
          <Ionicons name="checkmark" size={44} color={palette.green[600]} />
        </View>
        <AppText
          accessibilityRole="header"
          className="mb-3 text-center text-2xl font-black text-slate-900 dark:text-white"
        >
          Request Submitted!
        </AppText>
        <AppText className="mb-8 text-center text-sm leading-6 text-slate-600 dark:text-slate-400">
          We have securely received your receipt. Your wallet will be credited once the transfer is
          confirmed by admins.
        </AppText>
        <Button onPress={onAnother} className="w-full rounded-2xl" textClassName="text-[15px]">
          Submit Another
        </Button>
        <Button variant="ghost" onPress={onHome} className="mt-3 w-full rounded-2xl">
          Return to Home
        </Button>
      </View>
    </Screen>
  );
}

/**
 * Holds the layout and the translation between chips and accounts; the loading, the form's values
 * and the sending live in useManualFunding. The returns below go from loading to submitted to the
 * form, and all the hooks run before the first of them, as React requires the same hook order on
 * every render.
 */
export function FundManualScreen() {
  const { user, profile } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  const dark = useColorScheme().colorScheme === 'dark';

  // The profile is preferred and the user fills in until there is one. The hook receives the same
  // value, which may still be empty at this point, because it is called before the check below.
  const shown = profile ?? user;
  // The limits are read once and shared by the hook, the notice, the placeholder and the charge
  // label, so the range the user reads is the one passed to the hook that supplies the amount
  // error.
  const limits = readCardSettings(getSetting);
  const manual = useManualFunding({ user: shown, limits });
  // Icon colours are props and so cannot use the "dark:" classes; these two shades are worked out
  // here for the icons that need them.
  const icon = dark ? palette.slate[400] : palette.slate[500];
  const brand = dark ? palette.indigo[300] : palette.brand;

  // Waiting for the accounts as well as the user keeps the "No active bank accounts" box from
  // flashing up before the list has had a chance to arrive.
  if (!shown || manual.loading) return <FundingLoading />;
  // The hook belongs to this component, which stays mounted while the confirmation shows. That is
  // why "Submit Another" can return to a form that still has the chosen bank, with the amount and
  // picture empty. Going Home uses replace, so the back action does not return to the
  // confirmation.
  if (manual.submitted) {
    return <Submitted onAnother={manual.submitAnother} onHome={() => router.replace('/(tabs)')} />;
  }

  const account = manual.selected;
  // The chips work with string values, so each account gets one: its id as text, or its position
  // when the id is null or undefined. An id of 5 becomes "5", and a third account without an id
  // becomes "at-2". The options keep the order and length of manual.accounts, and the two lookups
  // below depend on that, so do not filter or sort one without the other.
  const bankOptions = manual.accounts.map((a, i) => ({
    value: String(a.id ?? `at-${i}`),
    label: a.bank_name ?? '',
  }));
  // Turns a chip's value back into its account by position. With ids 3 and 5, choosing "5" finds
  // index 1 and selects accounts[1].
  const chooseBank = (value: string) => {
    const i = bankOptions.findIndex((o) => o.value === value);
    // findIndex gives -1 for an unknown value, and accounts[-1] would be undefined. The check
    // leaves the current selection alone in that case.
    if (i >= 0) manual.setSelected(manual.accounts[i]);
  };
  // The reverse lookup, from the selected account to its chip. indexOf compares by reference, so
  // the selection has to be the very object held in manual.accounts; a copy with equal fields
  // would give -1, the option would be undefined and the value would fall back to an empty string.
  // The same empty string is used while nothing is selected.
  const chosenValue = account ? (bankOptions[manual.accounts.indexOf(account)]?.value ?? '') : '';

  // With an empty account list the notice and the empty box are all that shows, since there is
  // nowhere to pay into. Otherwise the account card waits for a selection, and the narration box
  // inside it appears only when there is a narration. The amount is held ungrouped and grouped for
  // display, so what comes back through setAmount can contain commas: 15000 shows as "15,000", and
  // adding a digit hands back the text with its comma. The charge label also gets the maximum,
  // because it is hidden for amounts beyond it.
  return (
    <Screen
      band="bar"
      tone="muted"
      header={
        <FundingBand
          icon="cash"
          title="Manual Bank Funding"
          titleLines={2}
          subtitle="Transfer And Notify Us"
        />
      }
    >
      <View className="mb-6 flex-row gap-3 rounded-2xl border border-red-100 bg-red-50 p-4 dark:border-red-500/20 dark:bg-red-500/10">
        <Ionicons name="shield-checkmark" size={20} color={palette.red[500]} />
        <View className="flex-1">
          <AppText className="text-sm font-bold text-slate-900 dark:text-white">
            Important notice
          </AppText>
          <AppText className="mt-1 text-[13px] leading-5 text-slate-700 dark:text-slate-300">
            {`Min funding is ₦${limits.min.toLocaleString()}. Accounts will be suspended for false submissions.`}
          </AppText>
          <AppText className="mt-1.5 text-[11px] italic text-slate-500 dark:text-slate-400">
            Note: ₦50 stamp duty charge applies for amounts greater than ₦9,999.
          </AppText>
        </View>
      </View>

      {manual.accounts.length === 0 ? (
        <View className="items-center rounded-2xl border border-dashed border-slate-300 p-6 dark:border-slate-700">
          <Ionicons name="information-circle-outline" size={24} color={icon} />
          <AppText className="mt-2 text-center text-sm text-slate-500 dark:text-slate-400">
            No active bank accounts available right now.
          </AppText>
        </View>
      ) : (
        <>
          <Label>Select bank to pay into</Label>
          <ChipStrip
            options={bankOptions}
            selected={chosenValue}
            onSelect={chooseBank}
            chosenLook="tinted"
          />

          {account ? (
            <View className="mt-4 rounded-3xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
              <AppText className="text-xs font-semibold text-slate-500 dark:text-slate-400">
                Account number
              </AppText>
              <View className="mt-1 flex-row items-center justify-between">
                <AppText
                  selectable
                  className="text-2xl font-black tracking-wider text-slate-900 dark:text-white"
                >
                  {account.account_number ?? ''}
                </AppText>
                <Pressable
                  onPress={() =>
                    void copyToClipboard(account.account_number ?? '', 'Account Number')
                  }
                  accessibilityRole="button"
                  accessibilityLabel="Copy account number"
                  hitSlop={10}
                  className="h-10 w-10 items-center justify-center rounded-full bg-indigo-50 active:opacity-70 dark:bg-indigo-500/15"
                >
                  <Ionicons name="copy-outline" size={18} color={brand} />
                </Pressable>
              </View>
              <AppText className="mt-4 text-xs font-semibold text-slate-500 dark:text-slate-400">
                Account name
              </AppText>
              <AppText className="mt-1 text-[15px] font-bold text-slate-900 dark:text-white">
                {account.account_name ?? ''}
              </AppText>
              {manual.narration ? (
                <>
                  <AppText className="mt-4 text-xs font-bold text-slate-500 dark:text-slate-400">
                    Required narration / description
                  </AppText>
                  <View className="mt-1.5 flex-row items-center justify-between rounded-xl bg-indigo-50 px-3 py-2.5 dark:bg-indigo-500/15">
                    <AppText
                      selectable
                      className="text-base font-black tracking-widest text-indigo-700 dark:text-indigo-200"
                    >
                      {manual.narration}
                    </AppText>
                    <Pressable
                      onPress={() => void copyToClipboard(manual.narration, 'Reference')}
                      accessibilityRole="button"
                      accessibilityLabel="Copy narration"
                      hitSlop={8}
                      className="rounded-lg bg-white px-3 py-1.5 active:opacity-70 dark:bg-slate-900"
                    >
                      <AppText className="text-xs font-bold text-indigo-600 dark:text-indigo-300">
                        Copy
                      </AppText>
                    </Pressable>
                  </View>
                </>
              ) : null}
            </View>
          ) : null}

          <Input
            label="Amount sent (₦)"
            keyboardType="number-pad"
            placeholder={`₦${limitText(limits.min)} - ₦${limitText(limits.max)}`}
            value={groupedDigits(manual.amount)}
            onChangeText={manual.setAmount}
            error={manual.amountError}
            containerClassName="mt-6"
            className="text-lg"
            rightIcon={
              showsStampDuty(manual.amount, limits.max) ? (
                <View className="rounded-full bg-amber-100 px-2.5 py-1 dark:bg-amber-500/15">
                  <AppText className="text-[11px] font-bold text-amber-700 dark:text-amber-300">
                    + ₦50 charge
                  </AppText>
                </View>
              ) : undefined
            }
          />

          <View className="mt-6">
            <Label>Upload receipt</Label>
            <Pressable
              onPress={() => void manual.pickImage()}
              accessibilityRole="button"
              accessibilityLabel="Upload receipt"
              className="items-center rounded-2xl border-2 border-dashed border-slate-300 bg-white px-4 py-6 active:opacity-70 dark:border-slate-700 dark:bg-slate-900"
            >
              <Ionicons name="cloud-upload-outline" size={28} color={brand} />
              <AppText
                numberOfLines={1}
                className="mt-2 text-sm font-semibold text-slate-700 dark:text-slate-200"
              >
                {manual.proof ? proofFileName(manual.proof) : 'Click to select a file'}
              </AppText>
              <AppText className="mt-1 text-[11px] text-slate-400 dark:text-slate-500">
                PNG, JPG (Max 2MB)
              </AppText>
            </Pressable>
          </View>

          <Button
            onPress={() => void manual.handleSubmit()}
            disabled={!manual.canSubmit}
            isLoading={manual.busy}
            className="mt-8 rounded-2xl"
            textClassName="text-[15px]"
            leftIcon={<Ionicons name="cloud-upload" size={18} color={palette.white} />}
          >
            Submit Receipt
          </Button>
        </>
      )}
    </Screen>
  );
}

export default FundManualScreen;
