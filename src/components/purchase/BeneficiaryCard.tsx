/*
 * Draws one saved contact as a row and hands its taps back to the parent. The avatar colours are
 * looked up from the contact's network and the small icon from its type, while the text comes
 * straight from the contact. The component keeps no state of its own: the two buttons pass the
 * whole contact to the callbacks, and what follows is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Beneficiary } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';

import { beneficiaryBadge } from './BeneficiaryBottomSheet';
import { avatarLetter, beneficiaryTypeIcon } from './beneficiaryRules';
import { useIconColors } from './iconColors';

/**
 * Both callbacks are given the contact, so a parent can share the same two functions among its
 * cards. That matters for `memo`: a function made anew on each parent render would make each card
 * draw again.
 */
export interface BeneficiaryCardProps {
  contact: Beneficiary;
  onEdit: (contact: Beneficiary) => void;
  onDelete: (contact: Beneficiary) => void;
}

/** One saved contact: its avatar in the network's colour, nickname, type and number, and its actions. */
export const BeneficiaryCard = memo(function BeneficiaryCard({
  contact,
  onEdit,
  onDelete,
}: BeneficiaryCardProps) {
  // Ionicons takes its colour as a prop, so these shades cannot come from `dark:` classes.
  const icon = useIconColors();
  // `tint` fills the avatar square and `color` paints the letter on it.
  const { color, tint } = beneficiaryBadge(contact.network);
  // A missing nickname becomes an empty string, and the button labels then fall back: "Edit Home"
  // for Home, "Edit contact" without a name.
  const name = contact.nickname ?? '';
  return (
    <View className="mb-3 flex-row items-center rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <View
        className="h-12 w-12 items-center justify-center rounded-2xl"
        style={{ backgroundColor: tint }}
      >
        <AppText
          maxFontSizeMultiplier={1.2}
          className="text-lg font-black"
          style={{ color }}
          importantForAccessibility="no"
        >
          {avatarLetter(contact.nickname)}
        </AppText>
      </View>
      <View className="ml-3 flex-1">
        <AppText numberOfLines={1} className="text-[15px] font-bold text-slate-900 dark:text-white">
          {name}
        </AppText>
        <View className="mt-1 flex-row items-center">
          <Ionicons name={beneficiaryTypeIcon(contact.type)} size={13} color={icon.faint} />
          <AppText
            numberOfLines={1}
            className="ml-1.5 text-xs font-medium text-slate-500 dark:text-slate-400"
          >
            {contact.phone_number ?? ''}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={() => onEdit(contact)}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name || 'contact'}`}
        hitSlop={6}
        className="ml-2 h-10 w-10 items-center justify-center rounded-full bg-indigo-50 active:opacity-70 dark:bg-indigo-500/15"
      >
        <Ionicons name="pencil" size={16} color={icon.accent} />
      </Pressable>
      <Pressable
        onPress={() => onDelete(contact)}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${name || 'contact'}`}
        hitSlop={6}
        className="ml-2 h-10 w-10 items-center justify-center rounded-full bg-red-50 active:opacity-70 dark:bg-red-500/15"
      >
        <Ionicons name="trash-outline" size={16} color={palette.red[500]} />
      </Pressable>
    </View>
  );
});
