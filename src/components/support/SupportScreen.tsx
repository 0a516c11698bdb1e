/*
 * Shows the ways to reach support as tappable rows and carries out the action behind each one. A
 * static table describes the contact rows, while a map of handlers under the same ids is rebuilt
 * on each render, so a press works with the current user and settings. Outside links go through
 * openLink; live chat and tickets first require a signed-in user. Live chat does not leave the
 * screen: it flips a local flag that shows the chat modal, which stays in the tree with the two
 * widget settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Fragment, useState } from 'react';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import {
  defaultSupportEmail,
  defaultSupportPhone,
  defaultWhatsappChannelUrl,
  whatsappChatHost,
} from '@/lib/config';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { openLink } from './openLink';
import { supportColors } from './supportColors';
import { hasSettingValue, normaliseAdminPhone, whatsappChatUrl } from './supportRules';
import { TawkChatModal } from './TawkChatModal';

/**
 * Joins three tables: the contact rows, the handler map in SupportScreen and the tints in
 * supportColors.rows. A new id needs an entry in each, and the Record type of the handler map
 * makes the compiler insist on its part.
 */
type RowId = 'whatsapp' | 'community' | 'livechat' | 'email';

/**
 * Rows appear in this order. The tile classes are written out in full because NativeWind collects
 * class names from the source text, so a name pieced together at run time would get no style.
 */
const CONTACT_ROWS: {
  id: RowId;
  title: string;
  subtitle: string;
  icon: keyof typeof Ionicons.glyphMap;
  tile: string;
}[] = [
  {
    id: 'whatsapp',
    title: 'WhatsApp Chat',
    subtitle: 'Get Instant Support Via WhatsApp',
    icon: 'chatbubble-ellipses',
    tile: 'bg-green-50 dark:bg-green-500/15',
  },
  {
    id: 'community',
    title: 'Community Group',
    subtitle: 'Join Our WhatsApp Community',
    icon: 'people',
    tile: 'bg-blue-50 dark:bg-blue-500/15',
  },
  {
    id: 'livechat',
    title: 'Live Chat',
    subtitle: 'Chat With Support Team Now',
    icon: 'chatbox',
    tile: 'bg-sky-50 dark:bg-sky-500/15',
  },
  {
    id: 'email',
    title: 'Email Support',
    subtitle: 'Send Us An Email',
    icon: 'mail',
    tile: 'bg-indigo-50 dark:bg-indigo-500/15',
  },
];

/** Only web addresses are handed on for the community group; any other scheme is not opened. */
function isWebAddress(url: string): boolean {
  // Anchored at both ends and blind to case, so an upper-case HTTPS scheme passes. An empty
  // string, a bare domain without a scheme, and text with a space anywhere in it all fail.
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * A purely visual row, used by the contact list and the tickets entry alike. The caller chooses
 * the tint for the current theme, while the chevron colour is worked out here, because the icons
 * take a colour value and not a dark: class. The accessibility label is the title alone, so the
 * subtitle is not part of the row's spoken name.
 */
function ContactRow({
  title,
  subtitle,
  icon,
  tile,
  tint,
  onPress,
}: {
  title: string;
  subtitle: string;
  icon: keyof typeof Ionicons.glyphMap;
  tile: string;
  tint: string;
  onPress: () => void;
}) {
  // Needed for the chevron alone; the other theme differences in the row are handled by dark:
  // classes.
  const { colorScheme } = useColorScheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      className="flex-row items-center gap-4 px-4 py-4 active:bg-slate-50 dark:active:bg-slate-800/60"
    >
      <View className={`h-12 w-12 items-center justify-center rounded-2xl ${tile}`}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <View className="flex-1">
        <AppText numberOfLines={1} className="text-[15px] font-bold text-slate-900 dark:text-white">
          {title}
        </AppText>
        <AppText
          numberOfLines={1}
          className="mt-0.5 text-xs font-medium text-slate-500 dark:text-slate-400"
        >
          {subtitle}
        </AppText>
      </View>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={colorScheme === 'dark' ? supportColors.slate500 : supportColors.slate400}
      />
    </Pressable>
  );
}

function SectionLabel({ children }: { children: string }) {
  return (
    <AppText className="mb-3 ml-1 text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
      {children}
    </AppText>
  );
}

/** Every way of getting help: WhatsApp, the community group, live chat, e-mail and the tickets. */
export function SupportScreen() {
  const { user } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  const { colorScheme } = useColorScheme();
  // Raised solely by handleLiveChat after its checks, and lowered by the modal's onClose.
  const [chatVisible, setChatVisible] = useState(false);

  // Both ids are kept as the settings give them. They are tested with hasSettingValue at the
  // press, and the same values go to the modal, so the check and the chat page cannot disagree
  // within one render.
  const propertyId = getSetting('tawkto_property_id');
  const widgetId = getSetting('tawkto_widget_id');

  // The checks run in a fixed order: user first, then configuration. A guest on an installation
  // without chat ids is therefore sent to the login screen and does not see the configuration
  // message.
  const handleLiveChat = () => {
    if (!user) {
      Toast.show({
        type: 'info',
        text1: 'Login Required',
        text2: 'Please log in to start a secure live chat session.',
      });
      router.push('/(auth)/login');
      return;
    }
    // Both ids are required; with a property id but no widget id the press ends in the toast below
    // and the modal stays closed.
    if (hasSettingValue(propertyId) && hasSettingValue(widgetId)) {
      setChatVisible(true);
      return;
    }
    Toast.show({
      type: 'error',
      text1: 'Configuration Missing',
      text2: 'Live chat is currently unavailable. Please use WhatsApp.',
    });
  };

  // Guests get a toast and the login screen, as with live chat. After logging in they have to
  // press the row again, since the target route is not passed along.
  const openTickets = () => {
    if (!user) {
      Toast.show({
        type: 'info',
        text1: 'Login Required',
        text2: 'Please log in to view your support tickets.',
      });
      router.push('/(auth)/login');
      return;
    }
    router.push('/tickets');
  };

  // The keys must cover RowId exactly, so a row without a handler does not compile. Settings are
  // read inside the handlers, at the moment of the press.
  const actions: Record<RowId, () => void> = {
    whatsapp: () => {
      // The default number is handed over together with the setting, which lets
      // normaliseAdminPhone choose between them before the chat link is built.
      const number = normaliseAdminPhone(getSetting('admin_phone'), defaultSupportPhone);
      void openLink(whatsappChatUrl(whatsappChatHost, number), 'WhatsApp is not installed.');
    },
    community: () => {
      // String() guarantees text for the check below. A null setting, for example, would become
      // the word "null", which has no web scheme and so ends in the toast.
      const link = String(getSetting('whatsapp_channel_url', defaultWhatsappChannelUrl));
      // Shared by both ways this can fail: an address refused here, and a link that openLink could
      // not open.
      const failure = 'Could not open community link.';
      // The address comes from the settings, so its scheme is checked before it is handed to the
      // system. Without this test a value with another scheme could start a different app.
      if (isWebAddress(link)) void openLink(link, failure);
      else Toast.show({ type: 'error', text1: 'Unavailable', text2: failure });
    },
    livechat: handleLiveChat,
    // The address goes into a mailto link as it stands, so the setting should hold a plain e-mail
    // address.
    email: () => {
      const address = String(getSetting('support_email', defaultSupportEmail));
      void openLink(`mailto:${address}`, 'No email client installed.');
    },
  };

  // Picks one half of each light and dark tint pair in supportColors.rows. The tickets row has no
  // id of its own and borrows the e-mail pair.
  const dark = colorScheme === 'dark';

  return (
    <Screen
      band="bar"
      tone="muted"
      contentTop={24}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="headset"
          title="Support Hub"
          subtitle="Kova Assistance 24/7"
        />
      }
    >
      <SectionLabel>Contact Us</SectionLabel>
      <View className="overflow-hidden rounded-3xl border border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900">
        {CONTACT_ROWS.map((row, i) => (
          <Fragment key={row.id}>
            <ContactRow
              title={row.title}
              subtitle={row.subtitle}
              icon={row.icon}
              tile={row.tile}
              tint={dark ? supportColors.rows[row.id].dark : supportColors.rows[row.id].light}
              onPress={actions[row.id]}
            />
            {i < CONTACT_ROWS.length - 1 ? (
              <View className="mx-4 h-px bg-slate-100 dark:bg-slate-800" />
            ) : null}
          </Fragment>
        ))}
      </View>

      <View className="mt-8">
        <SectionLabel>Formal Inquiries</SectionLabel>
        <View className="overflow-hidden rounded-3xl border border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900">
          <ContactRow
            title="My Support Tickets"
            subtitle="View Your Open And Resolved Requests"
            icon="ticket"
            tile="bg-indigo-50 dark:bg-indigo-500/15"
            tint={dark ? supportColors.rows.email.dark : supportColors.rows.email.light}
            onPress={openTickets}
          />
        </View>
      </View>

      <AppText className="mt-10 text-center text-xs font-semibold text-slate-400 dark:text-slate-500">
        Kovalentix Support • Available 24/7
      </AppText>

      <TawkChatModal
        visible={chatVisible}
        onClose={() => setChatVisible(false)}
        propertyId={propertyId}
        widgetId={widgetId}
      />
    </Screen>
  );
}

export default SupportScreen;
