/*
 * Draws the confirmation step of a purchase and hands the decision back through two callbacks. On
 * a visible render it feeds the detail rows, both balances and the bonus percentage setting to
 * sheetAmounts, and that one result drives the headline, the bonus rows, the balance badge, the
 * warning and whether Confirm can be pressed. The sheet does not hide itself: the parent owns
 * visible and loading, and the only state kept here is whether the tips dialog is open. Closing
 * takes two paths: the cross goes straight to onClose, while requests from BottomSheet pass
 * through askClose, which filters them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet, type SheetCloseReason } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import { useSettings } from '@/context/SettingsProvider';
import { formatNaira, fromKobo } from '@/lib/format';

import { useIconColors } from './iconColors';
import { CloseButton, SecuredLine } from './PurchaseParts';
import { listedRows, sheetAmounts, type DetailRow } from './purchaseSheetRules';

export type { DetailRow } from './purchaseSheetRules';

export interface PurchaseBottomSheetProps {
  visible: boolean;
  /**
   * A request to the parent, which has to turn visible off. The cross calls it even while loading
   * is true, so the parent must cope with being closed in the middle of a purchase.
   */
  onClose: () => void;
  /** What is bought, in display order, values already formatted */
  details: readonly DetailRow[];
  /**
   * Declared without parameters: the amounts worked out in the sheet are used for display and for
   * enabling the button, and are not handed over.
   */
  onConfirm: () => void;
  /** a purchase is running */
  loading?: boolean;
  /**
   * Passed as given both to sheetAmounts and to formatNaira, so a string is accepted as well as a
   * number. Left out, it counts as 0.
   */
  userBalance?: number | string;
  bonusBalance?: number | string;
}

export const TIPS_TEXT =
  'Your available balance is your main cash. When you make a purchase, your bonus is applied first, and the remaining cost is taken from your cash balance.';

/**
 * For amounts held in kobo, a hundredth of a naira: 15050 kobo go to formatNaira as 150.5. The two
 * balances in the lower panel skip this helper because the props are formatted directly; sending
 * them through it would show them a hundred times too small.
 */
const exact = (kobo: number) => formatNaira(fromKobo(kobo), { exact: true });

/**
 * The sheet before the PIN: what is bought, the amount as headline, how much the bonus pays and
 * what the wallet must still cover. Confirming is possible only when the wallet covers that rest.
 */
export function PurchaseBottomSheet({
  visible,
  onClose,
  details,
  onConfirm,
  loading = false,
  userBalance = 0,
  bonusBalance = 0,
}: PurchaseBottomSheetProps) {
  const { getSetting } = useSettings();
  const [tipsOpen, setTipsOpen] = useState(false);
  const icon = useIconColors();

  // the close button always may; a tap beside the sheet never; back and leaving only when idle
  const askClose = useCallback(
    (reason: SheetCloseReason) => {
      // The backdrop is refused whatever the loading state, and other reasons pass only when no
      // purchase runs. With loading true a back press ends here; with loading false it reaches
      // onClose.
      if (reason === 'backdrop' || loading) return;
      onClose();
    },
    [loading, onClose],
  );

  // Has to stay below the hooks. React needs the same hooks in the same order on each render, so
  // returning earlier would break the component when visible changes. It also spares a hidden
  // sheet the calculation below.
  if (!visible) return null;

  // Worked out afresh on each visible render, so a new balance or setting shows up at once and the
  // badge, the warning and the disabled button cannot disagree: all three read a.short.
  const a = sheetAmounts(
    details,
    userBalance,
    bonusBalance,
    getSetting('max_bonus_usage_percentage', 50),
  );
  // Labels may repeat among the rows, which is why the list keys below join the label with the
  // index.
  const rows = listedRows(details);
  // Tests the parsed kobo amount, not the prop, which may be a string. This decides only the
  // "Bonus:" line in the balance panel; the "Bonus Applied" and "To Pay from Wallet" rows depend
  // on bonusAppliedKobo, so a user can see a bonus balance without those two rows.
  const hasBonus = a.bonusBalanceKobo > 0;

  return (
    <BottomSheet
      visible
      onClose={askClose}
      closeOnBackground
      testID="purchase-sheet"
      closeLabel="Purchase sheet backdrop"
    >
      <View className="flex-row items-start">
        <View className="min-h-[40px] flex-1 justify-center pr-3">
          {a.headline ? (
            <AppText
              numberOfLines={1}
              minimumFontScale={0.5}
              className="text-3xl font-extrabold text-slate-900 dark:text-white"
            >
              {a.headline.value}
            </AppText>
          ) : null}
        </View>
        <CloseButton onPress={onClose} />
      </View>

      <View className="mt-4 gap-3">
        {rows.map((row, i) => (
          <SheetRow key={`${row.label}-${i}`} label={row.label} value={row.value} />
        ))}
        {a.bonusAppliedKobo > 0 ? (
          <>
            <SheetRow
              label={`Bonus Applied (${a.bonusPercent}% max)`}
              value={`-${exact(a.bonusAppliedKobo)}`}
              accent
            />
            <SheetRow label="To Pay from Wallet" value={exact(a.walletPayKobo)} />
          </>
        ) : null}
      </View>

      <View className="my-5 border-t border-dashed border-slate-300 dark:border-slate-700" />

      <View className="rounded-2xl bg-slate-50 p-4 dark:bg-slate-800/60">
        <View className="flex-row items-center">
          <AppText
            numberOfLines={1}
            className="shrink text-sm font-semibold text-slate-700 dark:text-slate-200"
          >
            {`Available Balance (${formatNaira(userBalance)})`}
          </AppText>
          <Pressable
            onPress={() => setTipsOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Balance tips"
            hitSlop={10}
            className="ml-1.5"
          >
            <Ionicons name="information-circle-outline" size={18} color={icon.faint} />
          </Pressable>
          <View className="flex-1" />
          <View
            testID={a.short ? 'balance-short' : 'balance-enough'}
            className={
              a.short
                ? 'h-7 w-7 items-center justify-center rounded-full bg-rose-500'
                : 'h-7 w-7 items-center justify-center rounded-full bg-emerald-500'
            }
          >
            <Ionicons name={a.short ? 'close' : 'checkmark'} size={16} color={icon.onColor} />
          </View>
        </View>
        {hasBonus ? (
          <>
            <View className="my-3 border-t border-dashed border-slate-200 dark:border-slate-700" />
            <View className="flex-row items-center">
              <Ionicons
                name="gift-outline"
                size={16}
                className="text-indigo-600 dark:text-indigo-400"
              />
              <AppText className="ml-2 text-sm text-slate-600 dark:text-slate-300">
                {`Bonus: (${formatNaira(bonusBalance)})`}
              </AppText>
            </View>
          </>
        ) : null}
        {a.short ? (
          <AppText className="mt-3 text-sm font-semibold text-rose-600 dark:text-rose-400">
            Insufficient available cash balance
          </AppText>
        ) : null}
      </View>

      <Button
        className="mt-5 rounded-2xl"
        isLoading={loading}
        disabled={a.short}
        onPress={onConfirm}
      >
        {loading ? 'Processing...' : 'Confirm Purchase'}
      </Button>

      <SecuredLine className="mt-4" />

      <TipsOverlay visible={tipsOpen} onClose={() => setTipsOpen(false)} />
    </BottomSheet>
  );
}

/**
 * One label and value line. The value takes the remaining width, aligned right, and is cut after
 * two lines; accent changes colour and label weight only.
 */
function SheetRow({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <View className="flex-row items-start justify-between gap-4">
      <AppText
        className={
          accent
            ? 'text-sm font-semibold text-indigo-600 dark:text-indigo-400'
            : 'text-sm text-slate-500 dark:text-slate-400'
        }
      >
        {label}
      </AppText>
      <AppText
        numberOfLines={2}
        className={
          accent
            ? 'flex-1 text-right text-sm font-bold text-indigo-600 dark:text-indigo-400'
            : 'flex-1 text-right text-sm font-bold text-slate-900 dark:text-white'
        }
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * The tips dialog, a Modal of its own above the sheet. The cross, "Okay" and the Android back
 * button (onRequestClose) all call the same onClose, which here only resets tipsOpen, so the
 * purchase sheet stays open behind it. A tap on the dark area does nothing, as that View has no
 * press handler.
 */
function TipsOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const icon = useIconColors();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center bg-black/70 px-8">
        <View className="w-full max-w-[360px] rounded-3xl bg-white p-6 dark:bg-slate-900">
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close tips"
            hitSlop={8}
            className="absolute right-4 top-4 h-8 w-8 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <Ionicons name="close" size={18} color={icon.muted} />
          </Pressable>
          <View className="h-12 w-12 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15">
            <Ionicons name="information-circle" size={28} color={icon.accent} />
          </View>
          <AppText
            accessibilityRole="header"
            className="mt-4 text-lg font-extrabold text-slate-900 dark:text-white"
          >
            Tips
          </AppText>
          <AppText className="mt-2 text-sm leading-5 text-slate-600 dark:text-slate-300">
            {TIPS_TEXT}
          </AppText>
          <Button className="mt-6 rounded-2xl" size="sm" onPress={onClose}>
            Okay
          </Button>
        </View>
      </View>
    </Modal>
  );
}
