/*
 * Offers one confirm dialog to the components under the provider, which open and close it through
 * context. showAlert fills in defaults, arms the result in the pending ref and shows the Modal; a
 * button or the back key goes through answer, which disarms the ref, hides the dialog and runs the
 * chosen action after the delay. The ref decides whether an answer still counts, while the state
 * decides what is drawn. Opening a dialog over an unanswered one drops the earlier actions without
 * running them.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';
import { palette } from '@/components/ui/palette';

export type AlertIconType = 'info' | 'warning' | 'logout' | 'delete';

/**
 * Any field may be left out. An empty text counts as left out too, so a caller cannot show a blank
 * title or button.
 */
export interface AlertOptions {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  isDestructive?: boolean;
  iconType?: AlertIconType;
}

export interface AlertContextValue {
  showAlert: (options?: AlertOptions) => void;
  hideAlert: () => void;
}

type ShownAlert = Required<AlertOptions>;

const noop = () => {};

/** Lets the dialog's fade-out finish before the chosen action navigates or opens the next dialog. */
export const ALERT_ACTION_DELAY_MS = 300;

/**
 * Texts use || so that an empty string is replaced, the rest use ?? so that only null or undefined
 * is. For example, { title: '', isDestructive: false } gives the title 'Confirm' and keeps false.
 */
function withDefaults(o: AlertOptions = {}): ShownAlert {
  return {
    title: o.title || 'Confirm',
    message: o.message || 'Are you sure?',
    confirmText: o.confirmText || 'Confirm',
    cancelText: o.cancelText || 'Cancel',
    onConfirm: o.onConfirm ?? noop,
    onCancel: o.onCancel ?? noop,
    isDestructive: o.isDestructive ?? false,
    iconType: o.iconType ?? 'info',
  };
}

/**
 * Content for the renders before the first showAlert, so the JSX can read the fields of shown
 * without null checks.
 */
const EMPTY: ShownAlert = {
  ...withDefaults(),
  title: '',
  message: '',
};

/**
 * Keyed by the whole union, so a new icon type does not compile until it has an entry here.
 */
const ICONS: Record<
  AlertIconType,
  { name: keyof typeof Ionicons.glyphMap; color: string; tint: string }
> = {
  warning: {
    name: 'warning',
    color: palette.status.warning,
    tint: 'bg-amber-50 dark:bg-amber-500/15',
  },
  logout: {
    name: 'log-out-outline',
    color: palette.rose[400],
    tint: 'bg-rose-50 dark:bg-rose-500/15',
  },
  delete: { name: 'trash', color: palette.status.error, tint: 'bg-red-50 dark:bg-red-500/15' },
  info: {
    name: 'information-circle',
    color: palette.status.info,
    tint: 'bg-blue-50 dark:bg-blue-500/15',
  },
};

/**
 * The default makes useAlert usable without a provider: calls then do nothing, with no error to
 * point at the missing provider.
 */
const AlertContext = createContext<AlertContextValue>({ showAlert: noop, hideAlert: noop });
AlertContext.displayName = 'AlertContext';

/** The app's one confirm dialog, drawn above everything it wraps. */
export function AlertProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Left as it is when the dialog hides, so the texts and icon stay in place during the fade-out.
  const [shown, setShown] = useState<ShownAlert>(EMPTY);
  // The dialog whose buttons may still answer; taken on the first answer so a double tap runs once.
  const pending = useRef<ShownAlert | null>(null);
  // A set, because a second dialog can be opened and answered while the first one's action is
  // still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The cleanup works on the same Set that answer fills. Unmounting cancels the actions still
    // waiting, so an answer given less than 300 ms before is dropped.
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  // Touches only refs and state setters, so the empty dependency list is sound and the function
  // keeps its identity. It does not cancel an action already waiting from an earlier answer.
  const showAlert = useCallback((options?: AlertOptions) => {
    const next = withDefaults(options);
    pending.current = next;
    setShown(next);
    setVisible(true);
  }, []);

  const hideAlert = useCallback(() => {
    // Disarms the buttons and the back key without running onCancel. An action chosen before this
    // call keeps its timer and still runs.
    pending.current = null;
    setVisible(false);
  }, []);

  const answer = useCallback((choice: 'onConfirm' | 'onCancel') => {
    // Held in a local so the timer runs the action of the dialog that was answered, even if
    // showAlert arms another one within the 300 ms.
    const current = pending.current;
    if (!current) return;
    pending.current = null;
    setVisible(false);
    const timer = setTimeout(() => {
      // Dropped before the action runs, so an action that throws leaves no finished timer in the
      // set.
      timers.current.delete(timer);
      current[choice]();
    }, ALERT_ACTION_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Both functions are stable, so the value is too, and showing or hiding the dialog does not
  // re-render the context's consumers.
  const value = useMemo(() => ({ showAlert, hideAlert }), [showAlert, hideAlert]);
  // The type rules out a missing entry, but an unchecked value can still arrive at run time;
  // without the fallback, reading icon.tint would throw.
  const icon = ICONS[shown.iconType] ?? ICONS.info;

  return (
    <AlertContext.Provider value={value}>
      {children}
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => answer('onCancel')}
      >
        <View className="flex-1 items-center justify-center bg-black/60 px-6">
          <View
            role="alertdialog"
            aria-modal
            aria-label={shown.title}
            className="w-full max-w-[340px] items-center rounded-3xl bg-white p-6 dark:bg-slate-900"
          >
            <View
              className={cn('mb-4 h-16 w-16 items-center justify-center rounded-full', icon.tint)}
            >
              <Ionicons name={icon.name} size={30} color={icon.color} />
            </View>
            <AppText
              role="heading"
              className="mb-2 text-center text-xl font-black text-slate-900 dark:text-white"
            >
              {shown.title}
            </AppText>
            <AppText className="mb-6 text-center text-[13px] leading-5 text-slate-500 dark:text-slate-400">
              {shown.message}
            </AppText>
            <View className="w-full flex-row gap-3">
              <Pressable
                accessibilityRole="button"
                onPress={() => answer('onCancel')}
                className="h-[52px] flex-1 items-center justify-center rounded-2xl bg-slate-100 active:opacity-80 dark:bg-slate-800"
              >
                <AppText className="text-sm font-bold text-slate-700 dark:text-slate-200">
                  {shown.cancelText}
                </AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => answer('onConfirm')}
                className={cn(
                  'h-[52px] flex-1 items-center justify-center rounded-2xl active:opacity-80',
                  shown.isDestructive ? 'bg-rose-500' : 'bg-indigo-600',
                )}
              >
                <AppText className="text-sm font-bold text-white">{shown.confirmText}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </AlertContext.Provider>
  );
}

export function useAlert(): AlertContextValue {
  return useContext(AlertContext);
}
