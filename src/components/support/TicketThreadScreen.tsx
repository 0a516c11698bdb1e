/*
 * Loads one ticket, shows its messages in order and lets the user answer with text, a picture or
 * both. The draft lives in local state and is turned into a form when sent; it is cleared only
 * after the server accepts it. Pictures open in a viewer inside the screen, while documents are
 * opened by the system through a link requested at the press. The token given to bubbles and
 * viewer is tied to the time of the last ticket fetch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, View } from 'react-native';
import type { KeyboardAwareScrollViewRef } from '@/platform/keyboardAwareScroll';
import Toast from 'react-native-toast-message';

import { getAttachmentLink, useTicketDetailQuery, useReplyTicketMutation } from '@/api/tickets';
import type { Id } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Screen } from '@/components/ui/Screen';
import { pickPicture } from '@/lib/pickPicture';
import { appendFormFile } from '@/platform/formFile';

import { ImageViewer } from './ImageViewer';
import { ReplyBar } from './ReplyBar';
import { supportColors } from './supportColors';
import { TicketMessageBubble } from './TicketMessageBubble';
import {
  acceptsReplies,
  canSendReply,
  categoryLabel,
  failureText,
  replyParts,
  threadStatusLabel,
  startedOnLabel,
  type PickedImage,
} from './ticketRules';
import { useAttachmentToken } from './useAttachmentToken';

/** Opens a document attachment outside the app through a short-lived signed link. */
async function handleAttachmentPress(ticketId: Id, messageId: Id): Promise<void> {
  // Failures of the link request, the check and the opening all end in the catch, so the returned
  // promise does not reject and the bubble can ignore it.
  try {
    // Requested anew on each press, because a link kept from an earlier one might have expired.
    const url = await getAttachmentLink(ticketId, messageId);
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      Toast.show({
        type: 'error',
        text1: 'Cannot Open',
        text2: 'This file format is not supported.',
      });
    }
  } catch {
    Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to open attachment.' });
  }
}

/**
 * replyParts decides which fields exist and in what order. Each file is awaited before the next
 * part, so the form is complete when it is returned. Comparing the part's name also tells
 * TypeScript whether it carries a value or a file.
 */
async function buildReplyForm(text: string, image: PickedImage | null): Promise<FormData> {
  const form = new FormData();
  for (const part of replyParts(text, image)) {
    if (part.name === 'message') form.append('message', part.value);
    else await appendFormFile(form, 'attachment', part.file);
  }
  return form;
}

/** One ticket as a conversation with the support team, kept current while it is open. */
export function TicketThreadScreen({ id }: { id: string | undefined }) {
  const router = useRouter();
  const query = useTicketDetailQuery(id);
  // The last successful fetch time is the hook's input, so it changes whenever fresh ticket data
  // arrives.
  const token = useAttachmentToken(query.dataUpdatedAt);
  // Hooks must run on every render, even without an id, hence the empty string; handleSend refuses
  // to send in that case.
  const reply = useReplyTicketMutation(id ?? '');
  const [text, setText] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // Remembers the delayed scroll so that the effect below can cancel it when the screen goes away.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const ticket = query.data;
  // A screen opened directly, for example from a link, has no history; replacing it with the list
  // keeps it from staying behind in the stack.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/tickets');
  };

  const pickImage = async () => {
    try {
      const asset = await pickPicture();
      // Leaving the picker without a choice keeps a picture that was picked before.
      if (!asset) return;
      setImage({
        uri: asset.uri,
        fileName: asset.fileName,
        mimeType: asset.mimeType,
        file: asset.file ?? null,
      });
    } catch {
      // the picker could not open: nothing changes
    }
  };

  const handleSend = async () => {
    // Repeats the conditions here, whatever the reply bar allows: no id, a reply still under way
    // or an empty draft all end silently.
    if (!id || reply.isPending || !canSendReply(text, image)) return;
    try {
      const form = await buildReplyForm(text, image);
      await reply.mutateAsync(form);
      // Reached only when the reply was accepted. If building the form or sending it throws, text
      // and picture stay in place for another try.
      setText('');
      setImage(null);
      // The short delay gives the new bubble time to be laid out; scrolling at once could stop at
      // the old end. The ref may be empty by then, hence the optional call.
      scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    } catch (e) {
      Toast.show({ type: 'error', text1: 'Error', text2: failureText(e, 'Failed to send reply') });
    }
  };

  // Runs whenever the content changes size, so the first load and any later message both bring the
  // end of the thread into view. Its identity is stable across renders.
  const toEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  // Stays below all the hooks, since returning before one of them would change the hook order
  // between renders.
  if (!ticket) {
    return (
      <Screen tone="muted">
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator
            size="large"
            color={supportColors.brand}
            accessibilityLabel="Loading"
          />
        </View>
      </Screen>
    );
  }

  // Prefers the id the server sent and falls back to the one from the route.
  const ticketId: Id = ticket.id ?? id ?? '';
  // Anything other than an array counts as an empty thread, so the map below cannot fail on it.
  const messages = Array.isArray(ticket.messages) ? ticket.messages : [];
  const started = startedOnLabel(ticket.created_at);

  // A ticket that takes no replies gets no footer at all. Messages without an id are keyed by
  // position, the fourth one as "at-3", and a null entry is replaced by an empty object so the
  // bubble can still read its fields. The viewer is always mounted and follows viewerUrl, where
  // null means closed.
  return (
    <Screen
      band="bar"
      tone="muted"
      pageStatusBar
      contentTop={20}
      scrollRef={scroll}
      onContentSizeChange={toEnd}
      header={
        <BandHeader
          onBack={goBack}
          icon="chatbubble-ellipses"
          title={`Ticket #${ticket.id ?? ''}`}
          subtitle={categoryLabel(ticket.category)}
          right={
            <View className="rounded-full bg-white/20 px-3 py-1.5">
              <AppText className="text-[11px] font-black uppercase tracking-wider text-white">
                {threadStatusLabel(ticket.status)}
              </AppText>
            </View>
          }
        />
      }
      footer={
        acceptsReplies(ticket.status) ? (
          <ReplyBar
            text={text}
            onChangeText={setText}
            image={image}
            onPickImage={pickImage}
            onDropImage={() => setImage(null)}
            sending={reply.isPending}
            onSend={handleSend}
          />
        ) : undefined
      }
    >
      <View className="mb-6 rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
        <AppText className="text-base font-bold text-slate-900 dark:text-white">
          {ticket.subject ?? ''}
        </AppText>
        {started ? (
          <View className="mt-2 flex-row items-center gap-1">
            <Ionicons name="time-outline" size={12} color={supportColors.slate400} />
            <AppText className="text-[11px] font-semibold uppercase text-slate-400 dark:text-slate-500">
              {started}
            </AppText>
          </View>
        ) : null}
      </View>

      {messages.map((m, i) => (
        <TicketMessageBubble
          key={m?.id != null ? String(m.id) : `at-${i}`}
          ticketId={ticketId}
          message={m ?? {}}
          token={token}
          onOpenDocument={handleAttachmentPress}
          onOpenImage={setViewerUrl}
        />
      ))}

      <ImageViewer url={viewerUrl} token={token} onClose={() => setViewerUrl(null)} />
    </Screen>
  );
}

export default TicketThreadScreen;
