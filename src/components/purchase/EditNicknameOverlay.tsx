/*
 * Draws a card for changing a nickname and keeps no state of its own. The text comes in as a prop,
 * each edit goes straight back to the parent, and the parent decides what saving and closing do.
 * The button and the keyboard's done key lead to the same save callback, while the cross only
 * closes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { KeyboardAvoidingView } from '@/platform/keyboardAwareScroll';

import { CloseButton } from './PurchaseParts';

export interface EditNicknameOverlayProps {
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
  /**
   * Reaches the button alone; the text field and the cross do not depend on it.
   */
  saving: boolean;
}

/**
 * The rename card, drawn over the whole screen (not a window of its own, so the system back still
 * leaves the screen). A tap on the dimmed backdrop does nothing.
 */
export function EditNicknameOverlay({
  value,
  onChangeText,
  onSave,
  onClose,
  saving,
}: EditNicknameOverlayProps) {
  // absoluteFill covers the parent view, not the window, so the overlay belongs in the screen's
  // outermost view, after the content it has to cover.
  return (
    <View style={StyleSheet.absoluteFill} className="bg-black/60">
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <View className="flex-1 items-center justify-center px-6">
          <View
            role="dialog"
            aria-label="Edit Nickname"
            className="w-full max-w-[400px] rounded-3xl bg-white p-6 dark:bg-slate-900"
          >
            <View className="mb-5 flex-row items-center justify-between">
              <AppText role="heading" className="text-xl font-black text-slate-900 dark:text-white">
                Edit Nickname
              </AppText>
              <CloseButton onPress={onClose} />
            </View>
            <Input
              label="Nickname"
              accessibilityLabel="Nickname"
              value={value}
              onChangeText={onChangeText}
              placeholder="e.g. My Phone"
              autoFocus
              returnKeyType="done"
              onSubmitEditing={onSave}
            />
            <Button onPress={onSave} isLoading={saving} className="mt-6 rounded-2xl">
              Save Changes
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
