/*
 * Renders the form for a new support ticket and sends it. All the fields live in one form object,
 * which the inputs change through a single setter and which the shared ticket rules check and turn
 * into a request body together with the signed-in user. A successful send shows a toast and goes
 * back; a failed one shows an error toast and leaves the form as typed. The submit button follows
 * the same check as the handler, so the two agree on when a ticket can go.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useCreateTicketMutation } from '@/api/tickets';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { supportColors } from './supportColors';
import {
  canSubmitTicket,
  EMPTY_TICKET_FORM,
  failureText,
  newTicketBody,
  TICKET_CATEGORIES,
  TICKET_PRIORITIES,
  type NewTicketForm,
  type TicketPriority,
} from './ticketRules';

/**
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text; names assembled at run time would get no styles. The Record type demands an entry for each
 * priority.
 */
const PRIORITY_FILL: Record<TicketPriority, string> = {
  low: 'bg-emerald-500',
  medium: 'bg-indigo-600',
  high: 'bg-rose-500',
};

/**
 * Heading for the controls that don't pass a label to Input themselves. The aside is a small note
 * at the right edge, such as "Optional", and takes no place when absent.
 */
function FieldLabel({ children, aside }: { children: string; aside?: string }) {
  return (
    <View className="mb-2 flex-row items-center justify-between">
      <AppText className="text-[13px] font-bold text-slate-700 dark:text-slate-300">
        {children}
      </AppText>
      {aside ? (
        <AppText className="text-[11px] font-semibold text-slate-400 dark:text-slate-500">
          {aside}
        </AppText>
      ) : null}
    </View>
  );
}

/** The form that opens a support ticket. */
export function NewTicketScreen() {
  const { user } = useAuth();
  const router = useSafeRouter();
  const { colorScheme } = useColorScheme();
  const create = useCreateTicketMutation();
  const [form, setForm] = useState<NewTicketForm>(EMPTY_TICKET_FORM);
  const [listOpen, setListOpen] = useState(false);
  // Guards against a double press. A ref changes at once, while the mutation's pending flag
  // reaches the handler only after a redraw, so two quick presses could both get past a check on
  // that flag.
  const sending = useRef(false);

  const dark = colorScheme === 'dark';
  // Ionicons takes its colour as a prop, so the dark variant is chosen here instead of with a
  // dark: class.
  const iconColor = dark ? supportColors.rows.email.dark : supportColors.brand;
  // Undefined until the form's category matches an entry of the list; the field then shows the
  // placeholder question and no icon.
  const chosen = TICKET_CATEGORIES.find((c) => c.value === form.category);
  // Updates from the latest form, not the one captured at render, so several changes in one batch
  // don't overwrite each other. The type parameter ties the value to its field: a priority can't
  // be given arbitrary text.
  const set = <K extends keyof NewTicketForm>(key: K, value: NewTicketForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  // Takes the lock, sends, reports the outcome and releases the lock. It repeats the check the
  // button makes, so a call with an incomplete form ends without a request or a toast.
  const handleSubmit = async () => {
    if (sending.current || !canSubmitTicket(form)) return;
    sending.current = true;
    try {
      // mutateAsync is used because its promise rejects on failure, which is what leads to the
      // catch below; mutate would return at once and the success toast would show before any
      // answer.
      await create.mutateAsync(newTicketBody(form, user));
      Toast.show({ type: 'success', text1: 'Success', text2: 'Your ticket has been opened!' });
      // Reached only after the request has succeeded, so a failure keeps the user on the form.
      router.back();
    } catch (e) {
      // The form state is not touched here, so the user can press submit again without retyping.
      // The second argument is the text used when the error offers none.
      Toast.show({ type: 'error', text1: 'Error', text2: failureText(e, 'Failed to open ticket') });
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the lock set
      // and later presses would do nothing.
      sending.current = false;
    }
  };

  return (
    <Screen
      band="bar"
      tone="muted"
      contentTop={24}
      keyboardOffset={80}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="help"
          title="New Ticket"
          subtitle="We're here to help"
        />
      }
    >
      <View className="mb-5">
        <FieldLabel>Category</FieldLabel>
        <Pressable
          onPress={() => setListOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel="Category"
          accessibilityState={{ expanded: listOpen }}
          className="min-h-[56px] flex-row items-center gap-3 rounded-2xl border border-slate-200 bg-white px-4 dark:border-slate-800 dark:bg-neutral-950"
        >
          {chosen ? <Ionicons name={chosen.icon} size={20} color={iconColor} /> : null}
          <AppText
            className={`flex-1 text-[15px] ${chosen ? 'font-bold text-slate-900 dark:text-white' : 'text-slate-400 dark:text-slate-500'}`}
          >
            {chosen ? chosen.label : "What's the issue?"}
          </AppText>
          <Ionicons
            name={listOpen ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={supportColors.slate400}
          />
        </Pressable>
        {listOpen ? (
          <View
            role="list"
            className="mt-2 overflow-hidden rounded-2xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
          >
            {TICKET_CATEGORIES.map((c) => (
              <Pressable
                key={c.value}
                onPress={() => {
                  // Picking stores the value and folds the list. The field above then finds the
                  // matching entry and shows its icon and label.
                  set('category', c.value);
                  setListOpen(false);
                }}
                accessibilityRole="button"
                accessibilityLabel={c.label}
                className="flex-row items-center gap-3 px-4 py-3.5 active:bg-slate-50 dark:active:bg-slate-800"
              >
                <Ionicons name={c.icon} size={20} color={iconColor} />
                <AppText className="text-[15px] font-semibold text-slate-800 dark:text-slate-100">
                  {c.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>

      <View className="mb-5">
        <FieldLabel>Priority</FieldLabel>
        <View role="radiogroup" className="flex-row gap-2">
          {TICKET_PRIORITIES.map((p) => {
            // Exactly the button equal to the form's priority is filled and reported as checked,
            // so the row acts as a radio group with no state of its own.
            const selected = form.priority === p;
            return (
              <Pressable
                key={p}
                onPress={() => set('priority', p)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                accessibilityLabel={p}
                className={`flex-1 items-center rounded-xl py-3 ${selected ? PRIORITY_FILL[p] : 'bg-slate-100 dark:bg-slate-800'}`}
              >
                <AppText
                  className={`text-xs font-black uppercase tracking-wider ${selected ? 'text-white' : 'text-slate-500 dark:text-slate-400'}`}
                >
                  {p}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View className="mb-5">
        <Input
          label="Subject"
          placeholder="Give your ticket a title..."
          value={form.subject}
          onChangeText={(v) => set('subject', v)}
          autoCapitalize="sentences"
        />
      </View>

      <View className="mb-5">
        <FieldLabel aside="Optional">Transaction Ref</FieldLabel>
        <Input
          accessibilityLabel="Transaction Ref"
          placeholder="e.g. KVX-2024..."
          value={form.reference_id}
          onChangeText={(v) => set('reference_id', v)}
          autoCapitalize="characters"
        />
      </View>

      <View className="mb-8">
        <Input
          label="Your Message"
          placeholder="How can we help you today?"
          value={form.message}
          onChangeText={(v) => set('message', v)}
          multiline
          textAlignVertical="top"
          className="min-h-[140px] py-4"
        />
      </View>

      <Button
        onPress={handleSubmit}
        disabled={!canSubmitTicket(form)}
        isLoading={create.isPending}
        className="rounded-2xl"
        leftIcon={<Ionicons name="send" size={18} color={supportColors.white} />}
      >
        Submit Ticket
      </Button>
    </Screen>
  );
}

export default NewTicketScreen;
