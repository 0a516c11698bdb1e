// The frame every purchase screen stands in: the indigo header, the scrolling form, the pay button
// and the three steps of the purchase road drawn over it.
import type { ReactNode } from 'react';

import { TransactionPinModal } from '@/components/security/TransactionPinModal';
import { BandHeader, type BandHeaderProps } from '@/components/ui/BandHeader';
import { Screen } from '@/components/ui/Screen';

import type { Beneficiary } from '@/api/types';

import { BeneficiaryBottomSheet } from './BeneficiaryBottomSheet';
import { PurchaseBottomSheet, type DetailRow } from './PurchaseBottomSheet';
import { PurchaseFooter } from './PurchaseParts';
import { TransactionDetailModal } from './TransactionDetailModal';
import type { BeneficiaryFields } from './useBeneficiaryFields';
import type { PurchaseRoad } from './usePurchaseRoad';

/**
 * The confirmation sheet (only once there is something to confirm), the PIN sheet and the
 * detail view of the result, each wired to the road.
 */
export function PurchaseRoadModals({
  road,
  details,
}: {
  road: PurchaseRoad;
  details: readonly DetailRow[] | null;
}) {
  return (
    <>
      {details ? <PurchaseBottomSheet {...road.sheetProps} details={details} /> : null}
      <TransactionPinModal {...road.pinModalProps} />
      <TransactionDetailModal {...road.detailProps} />
    </>
  );
}

export interface PurchaseFrameProps {
  road: PurchaseRoad;
  onBack: () => void;
  icon: BandHeaderProps['icon'];
  title: string;
  subtitle: string;
  /** the pay button's label */
  payLabel: string;
  /** the form is complete: the pay button opens the confirmation sheet */
  canPay: boolean;
  /** the confirmation sheet's rows; null while there is nothing to confirm */
  details: readonly DetailRow[] | null;
  contentTop?: number;
  keyboardOffset?: number;
  /** the screen's own sheets, drawn over the road's */
  overlays?: ReactNode;
  /** the sheet of saved contacts behind "Choose Beneficiary", and what a pick fills in */
  contacts?: {
    fields: BeneficiaryFields;
    saved: readonly Beneficiary[];
    onPick: (record: Beneficiary) => void;
  };
  children: ReactNode;
}

export function PurchaseFrame({
  road,
  onBack,
  icon,
  title,
  subtitle,
  payLabel,
  canPay,
  details,
  contentTop = 20,
  keyboardOffset = 30,
  overlays,
  contacts,
  children,
}: PurchaseFrameProps) {
  return (
    <>
      <Screen
        band="bar"
        tone="muted"
        contentTop={contentTop}
        keyboardOffset={keyboardOffset}
        header={<BandHeader onBack={onBack} icon={icon} title={title} subtitle={subtitle} />}
        footer={
          <PurchaseFooter
            label={payLabel}
            enabled={canPay}
            busy={road.isProcessing}
            onPress={road.openSheet}
          />
        }
      >
        {children}
      </Screen>
      <PurchaseRoadModals road={road} details={details} />
      {overlays}
      {contacts ? (
        <BeneficiaryBottomSheet
          {...contacts.fields.sheetProps(contacts.onPick)}
          beneficiaries={contacts.saved}
          userDetails={road.user}
        />
      ) : null}
    </>
  );
}
