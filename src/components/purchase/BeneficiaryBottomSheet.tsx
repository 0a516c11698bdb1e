/*
 * Draws the list from which a purchase form takes a phone number: the user's own number first,
 * then the saved contacts. It keeps no state; the parent decides whether it shows and what a pick
 * means. Both kinds of row hand over the same type of record, so the parent needs one handler for
 * them. The badge of a saved contact takes its colour from the network, with a default for the
 * rest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import type { Beneficiary, UserProfile } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';

import { useIconColors } from './iconColors';
import { CloseButton } from './PurchaseParts';
import { palette } from '@/components/ui/palette';

/**
 * The parent owns visible: onClose only asks for closing, and the sheet stays until the prop turns
 * false.
 */
export interface BeneficiaryBottomSheetProps {
  visible: boolean;
  onClose: () => void;
  beneficiaries?: readonly Beneficiary[];
  onSelect: (record: Beneficiary) => void;
  /** the signed-in user, for the "My Number" row */
  userDetails?: UserProfile | null;
}

/**
 * The keys are upper case because the lookup upper-cases the network first, so 'mtn' and 'Mtn'
 * find the same colour.
 */
const BADGE_COLORS: Record<string, string> = {
  MTN: palette.yellow[400],
  AIRTEL: palette.red[500],
  GLO: palette.green[500],
  '9MOBILE': palette.green[700],
};
const DEFAULT_BADGE = palette.indigo[500];

/** The badge colour of a saved contact by its network, and its faint tint (alpha 0x15). */
export function beneficiaryBadge(network: unknown): { color: string; tint: string } {
  // Takes unknown input: a null network, or one not in the table such as 'DStv', ends at the
  // default colour.
  const color =
    (typeof network === 'string' && BADGE_COLORS[network.toUpperCase()]) || DEFAULT_BADGE;
  // Appending two digits makes a valid colour only if the palette gives six-digit hex: #rrggbb
  // becomes #rrggbb15, about 8 percent opaque.
  return { color, tint: `${color}15` };
}

/** What picking the own number hands back: the user's phone, no network. */
export function myNumberRecord(user: UserProfile): Beneficiary {
  // The null network leaves the choice to the receiver; the airtime screen then derives it from
  // the number. An empty phone_number also falls through to phone.
  return {
    nickname: 'My Number',
    // a profile without a phone gives an empty number, never an absent one
    phone_number: user.phone_number || user.phone || '',
    network: null as never,
  };
}

/** The user's own number and the saved contacts the screen loaded; a pick is handed back. */
export function BeneficiaryBottomSheet({
  visible,
  onClose,
  beneficiaries = [],
  onSelect,
  userDetails,
}: BeneficiaryBottomSheetProps) {
  const { height } = useWindowDimensions();
  const icon = useIconColors();
  // Placed after the hooks, whose order must not depend on visible. A closed sheet renders
  // nothing, so its scroll position is not kept.
  if (!visible) return null;

  // The record is handed over before the close is asked for, so the parent has the choice by the
  // time it hides the sheet.
  const pick = (record: Beneficiary) => {
    onSelect(record);
    onClose();
  };

  // The list takes at most 70 percent of the window, 560 of 800, and scrolls beyond that. With
  // 'handled' a tap on a row counts even while the keyboard is up, instead of only dismissing it.
  return (
    <BottomSheet visible onClose={() => onClose()} testID="beneficiary-sheet">
      <View className="mb-3 flex-row items-center justify-between">
        <AppText
          accessibilityRole="header"
          className="text-xl font-extrabold text-slate-900 dark:text-white"
        >
          Choose Beneficiary
        </AppText>
        <CloseButton onPress={onClose} label="Close beneficiary list" />
      </View>
      <ScrollView style={{ maxHeight: height * 0.7 }} keyboardShouldPersistTaps="handled">
        {userDetails ? (
          <ContactRow
            onPress={() => pick(myNumberRecord(userDetails))}
            title="My Number"
            subtitle={userDetails.phone_number || userDetails.phone || ''}
            badge={
              <View className="h-11 w-11 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15">
                <Ionicons name="person" size={20} color={icon.accent} />
              </View>
            }
          />
        ) : null}
        {beneficiaries.length > 0 ? (
          <AppText className="mb-1 mt-4 text-xs font-bold uppercase tracking-wider text-slate-400 dark:text-slate-500">
            Saved contacts
          </AppText>
        ) : null}
        {beneficiaries.map((b, i) => {
          const { color, tint } = beneficiaryBadge(b.network);
          // The first letter after trimming: ' tolu' gives T. A missing or blank nickname gives B.
          const letter = (b.nickname?.trim()?.[0] ?? 'B').toUpperCase();
          return (
            <ContactRow
              key={String(b.id ?? `row-${i}`)}
              onPress={() => pick(b)}
              title={b.nickname || 'Beneficiary'}
              subtitle={`${b.phone_number ?? ''}${b.network ? ` • ${b.network}` : ''}`}
              badge={
                <View
                  className="h-11 w-11 items-center justify-center rounded-full"
                  style={{ backgroundColor: tint }}
                >
                  <AppText className="text-base font-extrabold" style={{ color }}>
                    {letter}
                  </AppText>
                </View>
              }
            />
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The label joins title and subtitle, so a screen reader speaks the row as one button, for example
 * 'Bayo 08051234567'. With an empty subtitle the second line is left out and the trim removes the
 * trailing space, leaving exactly 'My Number' for a user without a phone.
 */
function ContactRow({
  title,
  subtitle,
  badge,
  onPress,
}: {
  title: string;
  subtitle: string;
  badge: ReactNode;
  onPress: () => void;
}) {
  const icon = useIconColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subtitle}`.trim()}
      className="flex-row items-center py-3 active:opacity-70"
    >
      {badge}
      <View className="ml-3 flex-1">
        <AppText numberOfLines={1} className="text-[15px] font-bold text-slate-900 dark:text-white">
          {title}
        </AppText>
        {subtitle ? (
          <AppText numberOfLines={1} className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={icon.faint} />
    </Pressable>
  );
}
