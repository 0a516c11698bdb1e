// Saved recipients (numbers, smartcards, meters) of the purchase screens.
import { defineArea } from './area';
import { daysAgoAt } from './shared';
import { DEMO, SECOND, seededUser, type UserRecord } from './users';

export interface BeneficiaryRecord {
  id: number;
  userId: number;
  nickname: string;
  phoneNumber: string;
  type: string;
  network: string | null;
  serviceId: string | null;
  metadata: Record<string, unknown> | null;
  createdAt: string;
}

export const beneficiaries = defineArea({
  records: () => ({ beneficiaries: [] as BeneficiaryRecord[] }),
  seed(state) {
    const demo = seededUser(state, DEMO.email);
    const second = seededUser(state, SECOND.email);
    const bens: [
      UserRecord,
      string,
      string,
      string,
      string,
      string,
      Record<string, unknown> | null,
    ][] = [
      [demo, 'Mum', '08031112222', 'airtime', 'mtn', 'mtn', null],
      [demo, 'Office Router', '08021234567', 'data', 'airtel', 'airtel-data', null],
      [demo, 'Brother', '08051112222', 'airtime', 'glo', 'glo', null],
      [demo, 'Sister', '09091234567', 'data', '9mobile', 'etisalat-data', null],
      [demo, 'Home DStv', '7023456789', 'cable_tv', 'dstv', 'dstv', null],
      [
        demo,
        'Flat 3 Meter',
        '45031234567',
        'electricity',
        'Ikeja Electric',
        'ikeja-electric',
        { meter_type: 'prepaid' },
      ],
      [second, 'Me', '08051234567', 'airtime', 'glo', 'glo', null],
    ];
    bens.forEach(([u, nickname, phoneNumber, type, network, serviceId, metadata], i) => {
      state.beneficiaries.push({
        id: state.nextId('beneficiary'),
        userId: u.id,
        nickname,
        phoneNumber,
        type,
        network,
        serviceId,
        metadata,
        createdAt: daysAgoAt(40 - i, 10, 0),
      });
    });
  },
});

export function presentBeneficiary(b: BeneficiaryRecord): Record<string, unknown> {
  return {
    id: b.id,
    nickname: b.nickname,
    phone_number: b.phoneNumber,
    type: b.type,
    network: b.network,
    service_id: b.serviceId,
    metadata: b.metadata,
    created_at: b.createdAt,
  };
}
