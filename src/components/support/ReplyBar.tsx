/*
 * Draws the reply row of a ticket: an attach button, a growing text field and a send button, with
 * a preview strip above them while a picture is picked. It keeps no draft itself; the text, the
 * picture and the sending flag come from the parent, and each touch is reported back through a
 * callback. Whether a reply can go is decided by the shared ticket rule from the text and picture
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useColorScheme } from 'nativewind';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { AppTextInput } from '@/components/ui/AppTextInput';

import { supportColors } from './supportColors';
import { canSendReply, pickedImageLabel, type PickedImage } from './ticketRules';

/**
 * The contract with the parent, which owns the draft and must pass back each change for it to
 * appear.
 */
export interface ReplyBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null means no picture, which also removes the preview strip. There is room for one, so a new
   * pick has to replace the old one in the parent.
   */
  image: PickedImage | null;
  onPickImage: () => void;
  onDropImage: () => void;
  /**
   * Blocks the send button and turns its icon into a spinner. Typing, attaching and removing stay
   * possible meanwhile, so the parent decides what happens to a draft changed during a send.
   */
  sending: boolean;
  /**
   * Carries no arguments: the parent sends the text and picture it already holds, and clearing
   * them afterwards is up to it as well.
   */
  onSend: () => void;
}

/** Text and at most one picture for the support team; the screen's footer keeps it clear of the bottom edge. */
export function ReplyBar({
  text,
  onChangeText,
  image,
  onPickImage,
  onDropImage,
  sending,
  onSend,
}: ReplyBarProps) {
  const { colorScheme } = useColorScheme();
  // Needed for the icon and placeholder colours, which are passed as plain values; the other
  // elements switch through dark: classes.
  const dark = colorScheme === 'dark';
  // Leaves the sending flag out on purpose of the two uses below: the button is disabled when not
  // ready or while sending, but its colour follows readiness alone, so it stays indigo behind the
  // spinner as long as the draft is still there.
  const ready = canSendReply(text, image);

  return (
    <View>
      {image ? (
        <View className="mb-3 flex-row items-center gap-3 rounded-2xl border border-slate-200 bg-white p-2 dark:border-slate-800 dark:bg-slate-900">
          <Image
            source={{ uri: image.uri }}
            style={{ width: 40, height: 40, borderRadius: 8 }}
            contentFit="cover"
            accessibilityLabel="Picked image"
          />
          <AppText
            numberOfLines={1}
            className="flex-1 text-xs font-bold uppercase text-slate-600 dark:text-slate-300"
          >
            {pickedImageLabel(image)}
          </AppText>
          <Pressable
            onPress={onDropImage}
            accessibilityRole="button"
            accessibilityLabel="Remove image"
            hitSlop={8}
            className="h-8 w-8 items-center justify-center rounded-full bg-slate-200 dark:bg-slate-700"
          >
            <Ionicons
              name="close"
              size={16}
              color={dark ? supportColors.dark.text : supportColors.light.text}
            />
          </Pressable>
        </View>
      ) : null}
      <View className="flex-row items-end gap-2">
        <Pressable
          onPress={onPickImage}
          accessibilityRole="button"
          accessibilityLabel="Attach image"
          className="h-11 w-11 items-center justify-center rounded-full border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
        >
          <Ionicons
            name="attach"
            size={22}
            color={dark ? supportColors.slate400 : supportColors.slate500}
          />
        </Pressable>
        <AppTextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Type a reply..."
          accessibilityLabel="Type a reply..."
          placeholderTextColor={dark ? supportColors.slate500 : supportColors.slate400}
          multiline
          weight="500"
          className="max-h-32 min-h-[44px] flex-1 rounded-3xl border border-slate-200 bg-white px-4 py-3 text-[15px] text-slate-900 dark:border-slate-800 dark:bg-slate-900 dark:text-white"
          style={{ outlineWidth: 0 }}
        />
        <Pressable
          onPress={onSend}
          disabled={sending || !ready}
          accessibilityRole="button"
          accessibilityLabel="Send reply"
          accessibilityState={{ disabled: sending || !ready, busy: sending }}
          className={`h-11 w-11 items-center justify-center rounded-full ${ready ? 'bg-indigo-600' : 'bg-slate-300 dark:bg-slate-700'}`}
        >
          {sending ? (
            <ActivityIndicator size="small" color={supportColors.white} />
          ) : (
            <Ionicons name="send" size={18} color={supportColors.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}
