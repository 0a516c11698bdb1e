/*
 * Turns one funding record into the contents of a shared detail frame. The status picks a group,
 * the group picks the badge's colour and icon, and the raw status also gives the heading. The
 * wording comes from fundingHistoryRules, while useReceiptShare supplies the busy flag and the
 * handler behind the share button. The record, the visibility and the closing all belong to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { WalletFunding } from '@/api/types';
import { DetailFrame } from '@/components/purchase/DetailFrame';
import { DetailRow } from '@/components/purchase/DetailRow';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { formatNaira } from '@/lib/format';
import { useReceiptShare } from '@/lib/useReceiptShare';

import {
  adminNote,
  detailGroup,
  detailTitle,
  fundingDateText,
  methodCapitals,
  type FundingLook,
} from './fundingHistoryRules';
import { copyWithToast } from '@/lib/copyText';
import { fundingReceipt, fundingReceiptFileName } from './fundingReceipt';

export interface FundingDetailModalProps {
  visible: boolean;
  /** "Done" and the back key */
  onClose: () => void;
  /**
   * Without a record nothing is drawn, even when `visible` is true.
   */
  funding: WalletFunding | null | undefined;
}

/**
 * Keyed by FundingLook, so a new look won't compile until it has a badge here.
 */
const BADGES: Record<FundingLook, { color: string; icon: keyof typeof Ionicons.glyphMap }> = {
  success: { color: palette.status.successBadge, icon: 'checkmark-sharp' },
  failed: { color: palette.status.failed, icon: 'close-circle-outline' },
  pending: { color: palette.status.pending, icon: 'time-outline' },
};

/**
 * Defined outside the component, so the hook receives the same function on each render.
 */
const receiptOf = (f: WalletFunding) => fundingReceipt(f);

/**
 * Guards against values that don't match their declared type: 42 becomes '42', while null, NaN or
 * an object becomes an empty text.
 */
const shown = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** One wallet funding in full, over the funding history, with its PDF receipt. */
export function FundingDetailModal({ visible, onClose, funding }: FundingDetailModalProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order when `funding` goes from null to a record.
  const { isSharing, handleShareReceipt } = useReceiptShare(
    funding,
    receiptOf,
    fundingReceiptFileName,
  );

  if (!funding) return null;

  const group = detailGroup(funding.status);
  const badge = BADGES[group];
  // An empty result shows as "-" and also removes the copy button, so a bare dash can't be copied.
  const reference = shown(funding.reference);
  const note = adminNote(funding.admin_comment);

  return (
    <DetailFrame
      visible={visible}
      onClose={onClose}
      testID="funding-detail"
      badge={{
        testID: `funding-badge-${group}`,
        color: badge.color,
        icon: <Ionicons name={badge.icon} size={34} color={palette.white} />,
        success: group === 'success',
        replay: funding.status,
      }}
      heading={detailTitle(funding.status)}
      amount={formatNaira(funding.amount)}
      sharing={isSharing}
      onShare={() => void handleShareReceipt()}
    >
      <View className="mt-6 w-full">
        <DetailRow label="Method" value={methodCapitals(funding.method) || '-'} />
        <DetailRow
          label="Reference"
          value={reference || '-'}
          onCopy={reference ? () => void copyWithToast(reference, 'Reference copied!') : undefined}
        />
        <DetailRow label="Date" value={fundingDateText(funding.created_at)} />
      </View>

      {note ? (
        <View className="mt-5 w-full border-t border-slate-200 pt-4 dark:border-slate-800">
          <AppText className="text-xs font-bold text-slate-400 dark:text-slate-500">
            Note from admin
          </AppText>
          <AppText
            weight="500"
            className="mt-1.5 text-sm italic leading-5 text-slate-600 dark:text-slate-300"
          >
            {note}
          </AppText>
        </View>
      ) : null}
    </DetailFrame>
  );
}

export default FundingDetailModal;
