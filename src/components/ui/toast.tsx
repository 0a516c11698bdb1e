import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { AppText } from './AppText';
import { palette } from './palette';

export type AppToastType = 'success' | 'error' | 'pending' | 'warning' | 'info';

interface ToastLook {
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  circle: string;
}

const LOOKS: Record<AppToastType, ToastLook> = {
  success: { icon: 'checkmark-circle', color: palette.emerald[600], circle: palette.tint.success },
  error: { icon: 'alert-circle', color: palette.red[600], circle: palette.tint.error },
  pending: { icon: 'time', color: palette.amber[600], circle: palette.tint.warning },
  warning: { icon: 'time', color: palette.amber[600], circle: palette.tint.warning },
  info: { icon: 'information-circle', color: palette.blue[600], circle: palette.tint.info },
};

const KNOWN = new Set<string>(Object.keys(LOOKS));

/** A type the app has no renderer for is shown as "info" rather than crashing the toast host. */
export function resolveToastType(type: string): AppToastType {
  return KNOWN.has(type) ? (type as AppToastType) : 'info';
}

export interface BaseToastProps {
  look: ToastLook;
  text1?: string;
  text2?: string;
  onPress?: () => void;
}

/** The one toast card every type draws: white in both themes, an icon in a tinted circle, two lines. */
export function BaseToast({ look, text1, text2, onPress }: BaseToastProps) {
  return (
    <Pressable
      role="alert"
      aria-live="polite"
      onPress={onPress}
      className="my-1 w-[92%] flex-row items-center rounded-2xl bg-white px-4 py-3"
      style={{
        shadowColor: palette.black,
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.1,
        shadowRadius: 16,
        elevation: 4,
      }}
    >
      <View
        className="mr-3 h-10 w-10 items-center justify-center rounded-full"
        style={{ backgroundColor: look.circle }}
      >
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View className="flex-1">
        {text1 ? (
          <AppText
            numberOfLines={1}
            className="text-sm font-bold"
            style={{ color: palette.slate[900] }}
          >
            {text1}
          </AppText>
        ) : null}
        {text2 ? (
          <AppText
            numberOfLines={2}
            className="text-xs font-medium"
            style={{ color: palette.slate[500], lineHeight: 17 }}
          >
            {text2}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

function renderer(type: AppToastType) {
  // The host calls renderers as plain functions, so each returns an element rather than using hooks.
  return function ToastRenderer({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return <BaseToast look={LOOKS[type]} text1={text1} text2={text2} onPress={onPress} />;
  };
}

/** Toast renderers by type, for the host: `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  success: renderer('success'),
  error: renderer('error'),
  pending: renderer('pending'),
  warning: renderer('warning'),
  info: renderer('info'),
};

// The host throws while drawing when it meets a type missing from its config, and it copies the config
// object, so a lookup fallback inside the config would be lost. Map the type where toasts are raised.
type ShowFn = (params: ToastShowParams) => void;
const patched = Toast as typeof Toast & { show: ShowFn & { __typeFallback?: true } };
if (!patched.show.__typeFallback) {
  const hostShow = patched.show;
  const show: ShowFn & { __typeFallback?: true } = (params) => {
    const p = params ?? {};
    // no type: the host's own default applies
    hostShow(p.type === undefined ? p : { ...p, type: resolveToastType(p.type) });
  };
  show.__typeFallback = true;
  patched.show = show;
}
