/*
 * Draws one purchase from a locally held copy of the transaction, not from the prop itself. The
 * prop seeds that copy and replaces it again on a later timer turn whenever it changes, while
 * polling hands its answers to a callback that spreads them over the copy. The status badge, the
 * rows, the receipt sharing and both links read the copy, so a merged answer updates them
 * together. With no copy held, nothing is drawn. Both link handlers close the view first and
 * navigate after.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import type { Transaction } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { copyWithToast } from '@/lib/copyText';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { DetailFrame } from './DetailFrame';
import { DetailRow } from './DetailRow';
import {
  amountText,
  buyAgainTarget,
  dateText,
  feeText,
  getTargetLabel,
  networkText,
  packageText,
  reasonRow,
  referenceText,
  serviceName,
  STATUS_LOOKS,
  statusGroup,
  targetValue,
  tokenText,
  transactionKey,
  type StatusGroup,
} from './transactionRules';
import { useShareReceipt } from './useShareReceipt';
import { useTransactionPolling } from './useTransactionPolling';

export interface TransactionDetailModalProps {
  /** true exactly while a record is given */
  visible: boolean;
  /** "Done", the back key, and first thing in "Buy Again" and "Report a problem" */
  onClose: () => void;
  /**
   * A new object here replaces the held copy even when it describes the same purchase, so fields
   * that polling had merged are lost unless the new object carries them.
   */
  transaction: Transaction | null | undefined;
}

/**
 * An empty object counts as no record, so it never reaches the text helpers. The type predicate
 * lets the other branch be used as a Transaction without a cast.
 */
const isEmptyRecord = (t: Transaction | null | undefined): t is null | undefined =>
  !t || typeof t !== 'object' || Object.keys(t).length === 0;

/** The status badge's drawing: white, stroke 3 for a success and 2 otherwise. */
function BadgeIcon({ group }: { group: StatusGroup }) {
  const stroke = group === 'success' ? 3 : 2;
  // The const assertions keep 'round' a literal type; widened to string it would not fit the cap
  // and join props when spread.
  const common = {
    stroke: palette.white,
    strokeWidth: stroke,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // Failed and refunded share the cross. The conditions exclude one another, so no two drawings
  // overlap.
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24">
      {group === 'success' ? <Path d="M5 12.5l4.5 4.5L19 7.5" {...common} /> : null}
      {group === 'failed' || group === 'refunded' ? (
        <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...common} />
      ) : null}
      {group === 'pending' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...common} />
          <Path d="M12 7v5l3.5 2" {...common} />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * One purchase in full: its status (followed by polling while the server has not settled it),
 * amount, token and details, with the receipt, "Buy Again" and "Report a problem".
 */
export function TransactionDetailModal({
  visible,
  onClose,
  transaction,
}: TransactionDetailModalProps) {
  const router = useSafeRouter();

  // the view's own copy: the prop's value one turn after each change, then polling's merges
  const [held, setHeld] = useState<Transaction | null>(
    isEmptyRecord(transaction) ? null : transaction,
  );
  // When the prop turns null, the old record stays in held until the timer fires, so the frame
  // still gets a render with its contents before this component returns null.
  useEffect(() => {
    const next = isEmptyRecord(transaction) ? null : transaction;
    const timer = setTimeout(() => setHeld(next), 0);
    // Cancels a copy that has not landed yet: if record A is followed at once by B, only B is set,
    // and nothing is set after unmounting.
    return () => clearTimeout(timer);
  }, [transaction]);

  const merge = useCallback((answer: Transaction) => {
    // The updater works on the newest copy, which is why the empty dependency list is enough. A
    // held { status: 'pending', amount: 500 } merged with { status: 'success' } keeps its amount.
    // A late answer finding null leaves it null, so it cannot bring back a cleared record.
    setHeld((current) => (current ? { ...current, ...answer } : current));
  }, []);
  // Polling is given the held copy rather than the prop, so it sees the status left by its own
  // last merge.
  useTransactionPolling(visible, held, merge);
  const { isSharing, handleShareReceipt } = useShareReceipt(held);

  // Has to stay below the hooks: held moves between null and a record while mounted, and React
  // needs the same hooks to run on each render.
  if (!held) return null;

  // Derived again on each render, so a status merged by polling changes the badge, the heading and
  // the "Buy Again" link in the same pass.
  const group = statusGroup(held.status);
  const look = STATUS_LOOKS[group];
  const key = transactionKey(held);
  const token = tokenText(held);
  const network = networkText(held);
  const pack = packageText(held);
  const fee = feeText(held);
  const reason = reasonRow(held);

  const handleBuyAgain = () => {
    // held is the record of the render that was pressed; clearing the state through onClose does
    // not change this target.
    const target = buyAgainTarget(held);
    onClose();
    router.push(target);
  };
  // Without a key the clipboard step is skipped and support opens directly. With one, closing and
  // navigating wait until the copy has succeeded or failed.
  const handleReportProblem = async () => {
    if (key) {
      try {
        // Awaited before the toast, so the user is told the reference was copied only once the
        // write has gone through.
        await Clipboard.setStringAsync(key);
        Toast.show({
          type: 'success',
          text1: 'Reference Copied',
          text2: 'Reference ID copied. Opening support...',
        });
      } catch {
        // support opens all the same; the user can still read the reference off the receipt
      }
    }
    onClose();
    router.push('/support');
  };

  // Token, network, package, fee and reason appear only when their helper gives something;
  // reference, service, target and date rows are always present. The reference row gets a copy
  // action only with a key, since its displayed text comes from a separate helper.
  return (
    <DetailFrame
      visible={visible}
      onClose={onClose}
      testID="transaction-detail"
      badge={{
        testID: `status-badge-${group}`,
        color: look.color,
        icon: <BadgeIcon group={group} />,
        success: group === 'success',
        replay: held,
      }}
      heading={look.heading}
      amount={amountText(held)}
      sharing={isSharing}
      onShare={() => void handleShareReceipt()}
      links={
        <View className="mt-3 flex-row items-center justify-center">
          {group === 'success' ? (
            <>
              <Pressable onPress={handleBuyAgain} accessibilityRole="link" hitSlop={6}>
                <AppText className="text-xs font-semibold text-indigo-600 underline dark:text-indigo-400">
                  Buy Again
                </AppText>
              </Pressable>
              <AppText className="mx-2 text-xs text-slate-400">•</AppText>
            </>
          ) : null}
          <Pressable
            onPress={() => void handleReportProblem()}
            accessibilityRole="link"
            hitSlop={6}
          >
            <AppText className="text-xs font-semibold text-slate-500 underline dark:text-slate-400">
              Report a problem
            </AppText>
          </Pressable>
        </View>
      }
    >
      {token ? (
        <View className="mt-6 w-full rounded-2xl bg-white px-2 py-4 dark:bg-slate-900">
          <View className="flex-row items-center justify-center">
            <Ionicons
              name="bulb-outline"
              size={16}
              className="text-emerald-600 dark:text-emerald-400"
            />
            <AppText className="ml-1.5 text-xs font-bold text-emerald-600 dark:text-emerald-400">
              Token / Details
            </AppText>
          </View>
          <View className="mt-2 flex-row items-center">
            <View style={{ width: 40 }} />
            {/* a PIN and serial line must stay readable whole: it shrinks, then wraps */}
            <AppText
              numberOfLines={3}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              selectable
              className="flex-1 text-center text-xl font-black tracking-widest text-slate-900 dark:text-white"
            >
              {token}
            </AppText>
            <Pressable
              onPress={() => void copyWithToast(token, 'Token copied to clipboard!')}
              accessibilityRole="button"
              accessibilityLabel="Copy transaction token"
              hitSlop={10}
              className="h-10 w-10 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <Ionicons name="copy-outline" size={18} color={palette.indigo[500]} />
            </Pressable>
          </View>
        </View>
      ) : null}

      <View className="mt-6 w-full">
        <DetailRow
          label="Reference ID"
          value={referenceText(held)}
          onCopy={key ? () => void copyWithToast(key, 'Reference ID copied!') : undefined}
        />
        <DetailRow label="Service Type" value={serviceName(held.type)} />
        {network ? <DetailRow label="Network" value={network} /> : null}
        {pack ? <DetailRow label="Package" value={pack} /> : null}
        <DetailRow label={getTargetLabel(held.type)} value={targetValue(held)} />
        {fee ? <DetailRow label="Fee" value={fee} /> : null}
        <DetailRow label="Date & Time" value={dateText(held)} />
        {reason ? <DetailRow label={reason.label} value={reason.value} /> : null}
      </View>
    </DetailFrame>
  );
}

/**
 * The same component as the named export, so either import form gets it.
 */
export default TransactionDetailModal;
