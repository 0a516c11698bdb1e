import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, ScrollView, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletFunding } from '@/api/types';
import { CheckmarkBadgeBurst } from '@/components/purchase/CheckmarkBadgeBurst';
import { DetailRow } from '@/components/purchase/DetailRow';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { palette } from '@/components/ui/palette';
import { CONTENT_MAX_WIDTH } from '@/components/ui/Screen';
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
import { copyWithToast } from './copyText';
import { fundingReceipt, fundingReceiptFileName } from './fundingReceipt';

export interface FundingDetailModalProps {
  visible: boolean;
  /** "Done" and the back key */
  onClose: () => void;
  funding: WalletFunding | null | undefined;
}

const BADGES: Record<FundingLook, { color: string; icon: keyof typeof Ionicons.glyphMap }> = {
  success: { color: palette.status.successBadge, icon: 'checkmark-sharp' },
  failed: { color: palette.status.failed, icon: 'close-circle-outline' },
  pending: { color: palette.status.pending, icon: 'time-outline' },
};

const receiptOf = (f: WalletFunding) => fundingReceipt(f);

const shown = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** One wallet funding in full, over the funding history, with its PDF receipt. */
export function FundingDetailModal({ visible, onClose, funding }: FundingDetailModalProps) {
  const insets = useSafeAreaInsets();
  const dark = useColorScheme().colorScheme === 'dark';
  const { isSharing, handleShareReceipt } = useReceiptShare(
    funding,
    receiptOf,
    fundingReceiptFileName,
  );

  const group = detailGroup(funding?.status);
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (visible && group === 'success') {
      scale.setValue(0);
      Animated.spring(scale, {
        toValue: 1,
        friction: 5,
        tension: 40,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    } else {
      scale.setValue(1);
    }
  }, [visible, group, funding?.status, scale]);

  if (!funding) return null;

  const badge = BADGES[group];
  const reference = shown(funding.reference);
  const note = adminNote(funding.admin_comment);
  const pageColour = dark ? palette.slate[950] : palette.slate[100];
  const top = (Platform.OS === 'android' ? StatusBar.currentHeight : undefined) ?? insets.top;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <StatusBar
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={pageColour}
        translucent={false}
      />
      <View className="flex-1 bg-slate-100 dark:bg-slate-950" testID="funding-detail">
        <ScrollView
          contentContainerStyle={{
            paddingTop: top + 24,
            paddingHorizontal: 32,
            paddingBottom: Math.max(insets.bottom + 96, 128),
          }}
        >
          <View className="w-full items-center self-center" style={{ maxWidth: CONTENT_MAX_WIDTH }}>
            <View style={{ width: 64, height: 64 }}>
              {group === 'success' ? <CheckmarkBadgeBurst active={visible} /> : null}
              <Animated.View
                testID={`funding-badge-${group}`}
                className="h-16 w-16 items-center justify-center rounded-full"
                style={{ backgroundColor: badge.color, transform: [{ scale }] }}
              >
                <Ionicons name={badge.icon} size={34} color={palette.white} />
              </Animated.View>
            </View>

            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
              className="mt-5 text-lg font-semibold text-slate-700 dark:text-slate-200"
            >
              {detailTitle(funding.status)}
            </AppText>
            <AppText
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
              className="mt-1 font-black text-slate-900 dark:text-white"
              style={{ fontSize: 48, lineHeight: 56 }}
            >
              {formatNaira(funding.amount)}
            </AppText>

            <View className="mt-6 w-full">
              <DetailRow label="Method" value={methodCapitals(funding.method) || '-'} />
              <DetailRow
                label="Reference"
                value={reference || '-'}
                onCopy={
                  reference ? () => void copyWithToast(reference, 'Reference copied!') : undefined
                }
              />
              <DetailRow label="Date" value={fundingDateText(funding.created_at)} />
            </View>

            {note ? (
              <View className="mt-5 w-full border-t border-slate-200 pt-4 dark:border-slate-800">
                <AppText className="text-xs font-bold uppercase tracking-wider text-slate-400 dark:text-slate-500">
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
          </View>
        </ScrollView>

        <View
          className="absolute bottom-0 left-0 right-0 bg-slate-100 px-6 pt-3 dark:bg-slate-950"
          style={{ paddingBottom: Math.max(insets.bottom, 16) + 12 }}
        >
          <View
            className="w-full flex-row gap-3 self-center"
            style={{ maxWidth: CONTENT_MAX_WIDTH }}
          >
            <Button
              variant="secondary"
              className="min-h-[48px] flex-1 rounded-2xl bg-slate-200 dark:bg-slate-800"
              onPress={onClose}
            >
              Done
            </Button>
            <Button
              className="min-h-[48px] flex-1 rounded-2xl"
              disabled={isSharing}
              onPress={() => void handleShareReceipt()}
            >
              {isSharing ? 'Loading...' : 'Share Receipt'}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default FundingDetailModal;
