// Closing the account: the warnings, an optional reason, and the typed word in a dialog of its own
// before the PIN sheet. Its choices live only while the view is open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { AppTextInput } from '@/components/ui/AppTextInput';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from '@/platform/keyboardAwareScroll';

import { DELETE_WORD, DELETION_REASONS, OTHER_REASON, isDeleteWord } from './profileRules';

export interface DeleteAccountTabProps {
  colorScheme: 'light' | 'dark';
  /**
   * Both arguments are plain strings, passed on untrimmed. An empty reason means none was chosen,
   * since picking one is optional.
   */
  onProceedToPinModal: (reason: string, remark: string) => void;
}

/**
 * The sentences double as React keys, so they must stay distinct; the number in front of each is
 * its index plus one.
 */
const WARNINGS = [
  'All your transaction history will be permanently archived but inaccessible.',
  'Any remaining wallet balance will be forfeited if not withdrawn prior to deletion.',
  'This action cannot be undone. You will lose access to all platform services immediately.',
];

/** The dialog's fade-out finishes before the PIN sheet slides in. */
export const PROCEED_DELAY_MS = 300;
/**
 * Leaves time for the larger bottom padding to be laid out before scrolling. Scrolling at once
 * would aim for the end of the shorter content and stop too early.
 */
const REMARK_SCROLL_MS = 100;

/**
 * Control runs in one direction: the bottom button opens the dialog, the typed word unlocks
 * Proceed, and proceed closes the dialog and then calls the parent after a delay. Nothing is
 * deleted here; the parent receives only the reason and the remark.
 */
export function DeleteAccountTab({ colorScheme, onProceedToPinModal }: DeleteAccountTabProps) {
  const dark = colorScheme === 'dark';
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<KeyboardAwareScrollViewRef>(null);
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  // Grows with the first focus and stays: shrinking on blur would move the button away from
  // under the tap that blurred the field.
  const [remarkRoom, setRemarkRoom] = useState(false);
  const [typed, setTyped] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept in a ref because adding a timer should not cause a redraw. Ids of timers that have
  // already fired stay in the array, and clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs on unmount only. Leaving the view within the 300 ms after Proceed therefore cancels the
  // call to the parent, so no PIN sheet opens over another screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Start every delayed step through this helper; a bare setTimeout would escape the cleanup on
  // unmount.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // A second press on the chosen reason clears it, which a plain radio group would not allow;
  // without this an optional answer could not be taken back. Pressing r twice goes from '' to r
  // and back to ''. The remark is left alone, so its text is there again when the field reappears.
  const pick = (r: string) => setReason((current) => (current === r ? '' : r));
  const proceed = () => {
    // Repeats the condition that disables the Proceed button, so the step holds even if proceed
    // gets called from somewhere else.
    if (!isDeleteWord(typed)) return;
    setDialogOpen(false);
    // The callback holds the reason and remark as they were at the press, so edits made during the
    // delay are not passed on.
    later(() => onProceedToPinModal(reason, remark), PROCEED_DELAY_MS);
  };

  // The bottom padding is the larger of the wanted room and the device's inset: an inset of 34
  // gives 40, one of 48 gives 48, and once the remark field has been focused both give 180. Taps
  // are set to "handled" so that a press on a button works while the keyboard is open instead of
  // only closing it. The dialog sits beside the scroll view, not inside it.
  return (
    <>
      <KeyboardAwareScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        bottomOffset={30}
        contentContainerStyle={{
          paddingHorizontal: 24,
          paddingTop: 12,
          paddingBottom: Math.max(remarkRoom ? 180 : 40, insets.bottom),
        }}
      >
        <View className="items-center">
          <View className="h-20 w-20 items-center justify-center rounded-full bg-rose-50 dark:bg-rose-500/15">
            <Ionicons name="warning" size={40} color={palette.rose[500]} />
          </View>
          <AppText className="mt-4 text-center text-xl font-black text-slate-900 dark:text-white">
            Initiate Account Deletion?
          </AppText>
          <AppText className="mt-2 text-center text-sm leading-5 text-slate-500 dark:text-slate-400">
            {
              "We're sorry to see you go. Before you proceed, please understand the following consequences:"
            }
          </AppText>
        </View>

        <View className="mt-6 rounded-3xl border border-rose-100 bg-white p-5 dark:border-rose-500/20 dark:bg-slate-900">
          <AppText className="mb-3 text-sm font-extrabold text-rose-600 dark:text-rose-400">
            Critical Warnings
          </AppText>
          {WARNINGS.map((w, i) => (
            <View key={w} className={cn('flex-row', i > 0 && 'mt-3')}>
              <View className="mt-0.5 h-5 w-5 items-center justify-center rounded-full bg-rose-100 dark:bg-rose-500/20">
                <AppText className="text-[11px] font-black text-rose-600 dark:text-rose-300">
                  {i + 1}
                </AppText>
              </View>
              <AppText className="ml-3 flex-1 text-[13px] leading-5 text-slate-700 dark:text-slate-300">
                {w}
              </AppText>
            </View>
          ))}
        </View>

        <View className="mt-5 rounded-3xl border border-slate-100 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
          <AppText className="mb-3 text-sm font-extrabold text-slate-900 dark:text-white">
            Why are you leaving? (Optional)
          </AppText>
          <View className="gap-2" accessibilityRole="radiogroup">
            {DELETION_REASONS.map((r) => {
              // With no reason chosen the state is '', so no row is marked as long as the listed
              // reasons are not empty strings.
              const chosen = r === reason;
              // The same constant decides the dashed border here and the remark field below, so it
              // has to be one of the listed reasons for that field to be reachable.
              const other = r === OTHER_REASON;
              return (
                <Pressable
                  key={r}
                  onPress={() => pick(r)}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={r}
                  className={cn(
                    'flex-row items-center rounded-xl border px-3.5 py-3',
                    other && 'border-dashed',
                    chosen
                      ? 'border-rose-600 bg-rose-600'
                      : 'border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-800',
                  )}
                >
                  <View
                    className={cn(
                      'h-4 w-4 items-center justify-center rounded-full border-2',
                      chosen ? 'border-white' : 'border-slate-300 dark:border-slate-500',
                    )}
                  >
                    {chosen ? <View className="h-2 w-2 rounded-full bg-white" /> : null}
                  </View>
                  <AppText
                    className={cn(
                      'ml-3 flex-1 text-[13px] font-semibold',
                      chosen ? 'text-white' : 'text-slate-700 dark:text-slate-200',
                    )}
                  >
                    {r}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {reason === OTHER_REASON ? (
            <AppTextInput
              value={remark}
              onChangeText={setRemark}
              multiline
              numberOfLines={3}
              accessibilityLabel="Tell us more"
              placeholder="Please tell us more so we can improve..."
              placeholderTextColor={dark ? palette.slate[500] : palette.slate[400]}
              textAlignVertical="top"
              onFocus={() => {
                // The room must be requested before the scroll is scheduled, because the scroll
                // target depends on it. On later focuses the flag is already true and changes
                // nothing, but the scroll still runs.
                setRemarkRoom(true);
                later(() => scrollRef.current?.scrollToEnd({ animated: true }), REMARK_SCROLL_MS);
              }}
              className="mt-3 min-h-[88px] rounded-xl border border-slate-200 bg-white p-3 text-[14px] font-medium text-slate-900 dark:border-slate-700 dark:bg-slate-950 dark:text-white"
              style={{ outlineWidth: 0 }}
            />
          ) : null}
        </View>

        <Button
          variant="destructive"
          onPress={() => setDialogOpen(true)}
          className="mt-6 bg-rose-600"
        >
          I understand, proceed
        </Button>
      </KeyboardAwareScrollView>

      <Modal
        visible={dialogOpen}
        transparent
        animationType="fade"
        statusBarTranslucent
        // the back button closes the dialog and keeps the word
        onRequestClose={() => setDialogOpen(false)}
      >
        <View className="flex-1 items-center justify-center bg-black/60 px-6">
          <View
            accessibilityViewIsModal
            className="w-full max-w-[400px] rounded-3xl bg-white p-6 dark:bg-slate-900"
          >
            <View className="items-center">
              <View className="h-14 w-14 items-center justify-center rounded-full bg-rose-50 dark:bg-rose-500/15">
                <Ionicons name="trash-outline" size={26} color={palette.rose[500]} />
              </View>
              <AppText className="mt-3 text-lg font-black text-slate-900 dark:text-white">
                Final Confirmation
              </AppText>
              <AppText className="mt-2 text-center text-sm leading-5 text-slate-600 dark:text-slate-300">
                {'To proceed with irreversible account deletion, please type the word '}
                <AppText className="font-black text-rose-600 dark:text-rose-400">
                  {DELETE_WORD}
                </AppText>
                {' below.'}
              </AppText>
            </View>
            <Input
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Type DELETE"
              placeholder="Type DELETE"
              selectionColor={palette.rose[500]}
              cursorColor={palette.rose[500]}
              containerClassName="mt-5"
              className="text-center text-base tracking-widest"
            />
            <View className="mt-5 flex-row gap-3">
              <Button
                variant="secondary"
                className="flex-1"
                onPress={() => {
                  // Cancel closes the dialog and also wipes the word, unlike the back button.
                  setDialogOpen(false);
                  // With the word emptied, Proceed is disabled again the next time the dialog
                  // opens, and the user has to type it afresh.
                  setTyped('');
                }}
              >
                Cancel
              </Button>
              <Button
                variant="destructive"
                className="flex-1 bg-rose-600"
                disabled={!isDeleteWord(typed)}
                onPress={proceed}
              >
                Proceed
              </Button>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}
