/*
 * Shows a picture over a black, nearly opaque modal with a round close button. It holds no open
 * state of its own: the parent opens it by passing a url and closes it by setting that url back to
 * null in response to onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StatusBar, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { attachmentHeaders } from '@/api/tickets';
import { AuthorizedImage } from '@/platform/authorizedImage';

import { supportColors } from './supportColors';

/** A full-screen look at one attachment picture, loaded with the same header as its thumbnail. */
export function ImageViewer({
  url,
  token,
  onClose,
}: {
  /**
   * Null hides the modal and also leaves the image out, so headers are built only once there is a
   * url.
   */
  url: string | null;
  token: string | null;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // The close button sits 8 below the top inset but never higher than 48: an inset of 59 gives 67,
  // an inset of 24 gives 48.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={url !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <StatusBar hidden />
      <View
        className="flex-1 items-center justify-center"
        style={{ backgroundColor: 'rgba(0, 0, 0, 0.95)' }}
      >
        {url ? (
          <AuthorizedImage
            uri={url}
            headers={attachmentHeaders(url, token)}
            style={{ width, height: height * 0.85 }}
            contentFit="contain"
            accessibilityLabel="Attachment image, full screen"
          />
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close image"
          className="absolute h-11 w-11 items-center justify-center rounded-full border border-white/30 bg-white/15"
          style={{ right: 20, top: Math.max(insets.top + 8, 48) }}
        >
          <Ionicons name="close" size={24} color={supportColors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}
