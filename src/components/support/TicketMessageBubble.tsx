/*
 * Renders one message of a ticket thread, choosing side, colours and sender label from whether
 * support wrote it. An attachment becomes either a button for a document or a picture preview,
 * decided by its stored path. The bubble opens nothing itself: a press is reported to the parent
 * through one of two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { attachmentHeaders, getAttachmentUrl } from '@/api/tickets';
import type { Id, TicketMessage } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { AuthorizedImage } from '@/platform/authorizedImage';

import { supportColors } from './supportColors';
import { hasAttachment, isDocumentAttachment, messageTimeLabel } from './ticketRules';

/**
 * The two callbacks carry different things. A picture is reported by its ready address, while a
 * document is reported by ticket and message id, so the parent can request a link for it.
 */
export interface TicketMessageBubbleProps {
  ticketId: Id;
  message: TicketMessage;
  /**
   * May be null; it goes unchanged into attachmentHeaders, which builds the headers for the
   * picture request.
   */
  token: string | null;
  onOpenDocument: (ticketId: Id, messageId: Id) => void;
  onOpenImage: (url: string) => void;
}

/** One message: the support team's on the left, the user's on the right, with its attachment. */
export function TicketMessageBubble({
  ticketId,
  message,
  token,
  onOpenDocument,
  onOpenImage,
}: TicketMessageBubbleProps) {
  // Strict comparison: a missing flag, 1 or the string "true" all count as the user's own message.
  const fromSupport = message.is_admin === true;
  const path = message.attachment_path;
  // An attachment needs a message id as well as a path, since its address is built from the id.
  // The id is compared with undefined and null and not tested for truth, so an id of 0 still
  // counts.
  const attached = hasAttachment(path) && message.id !== undefined && message.id !== null;
  // The cast to Id holds because attached has already ruled out undefined and null. Without an
  // attachment the address is null and the whole attachment block is left out.
  const url = attached ? getAttachmentUrl(ticketId, message.id as Id) : null;
  // An empty label also removes the bullet and the clock icon, so a message without a usable time
  // shows just the sender.
  const time = messageTimeLabel(message.created_at);

  // Text and attachment are independent: a message may have either or both, with the text on top.
  // The document test looks at the stored path and not at the built address. Whatever it does not
  // recognise as a document is drawn as a picture, so a new document type has to be known to
  // isDocumentAttachment first.
  return (
    <View className={`mb-5 max-w-[85%] ${fromSupport ? 'self-start' : 'self-end'}`}>
      <View className={`mb-1.5 flex-row items-center gap-1 ${fromSupport ? '' : 'justify-end'}`}>
        <Ionicons
          name={fromSupport ? 'chatbox' : 'person'}
          size={11}
          color={fromSupport ? supportColors.brand : supportColors.green}
        />
        <AppText className="text-[11px] font-bold text-slate-600 dark:text-slate-300">
          {fromSupport ? 'Support' : 'You'}
        </AppText>
        {time ? (
          <>
            <AppText className="text-[11px] text-slate-400">•</AppText>
            <Ionicons name="time-outline" size={11} color={supportColors.slate400} />
            <AppText className="text-[11px] font-semibold uppercase text-slate-400">{time}</AppText>
          </>
        ) : null}
      </View>
      <View
        className={
          fromSupport
            ? 'rounded-2xl rounded-tl-none border-l-4 border-indigo-600 bg-white p-3.5 dark:bg-slate-800'
            : 'rounded-2xl rounded-tr-none bg-indigo-600 p-3.5'
        }
      >
        {message.message ? (
          <AppText
            className={`text-[14px] leading-5 ${fromSupport ? 'text-slate-800 dark:text-slate-100' : 'text-white'}`}
          >
            {message.message}
          </AppText>
        ) : null}
        {url && attached ? (
          isDocumentAttachment(path) ? (
            <Pressable
              onPress={() => onOpenDocument(ticketId, message.id as Id)}
              accessibilityRole="button"
              accessibilityLabel="View Attachment"
              className={`mt-2.5 flex-row items-center gap-2 rounded-xl px-3 py-2.5 ${fromSupport ? 'bg-indigo-50 dark:bg-slate-700' : 'bg-white/15'}`}
            >
              <Ionicons
                name="document-text"
                size={18}
                color={fromSupport ? supportColors.brand : supportColors.white}
              />
              <AppText
                className={`text-xs font-black uppercase tracking-wider ${fromSupport ? 'text-indigo-600 dark:text-indigo-300' : 'text-white'}`}
              >
                View Attachment
              </AppText>
            </Pressable>
          ) : (
            <Pressable
              onPress={() => onOpenImage(url)}
              accessibilityRole="button"
              accessibilityLabel="Open image"
              className="mt-2.5 h-48 w-48 overflow-hidden rounded-xl bg-slate-50 dark:bg-slate-950"
            >
              <AuthorizedImage
                uri={url}
                headers={attachmentHeaders(url, token)}
                style={{ width: 192, height: 192, borderRadius: 12 }}
                contentFit="cover"
                transition={200}
                accessibilityLabel="Attachment image"
              />
              <View className="absolute right-2 top-2 rounded-md bg-black/50 px-1.5 py-0.5">
                <AppText className="text-[10px] font-bold text-white">Image</AppText>
              </View>
            </Pressable>
          )
        ) : null}
      </View>
    </View>
  );
}
