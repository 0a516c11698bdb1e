import { Image } from 'expo-image';

import type { AuthorizedImageProps } from './authorizedImage.shared';

export type { AuthorizedImageProps } from './authorizedImage.shared';

/** The phone's image view sends the headers itself and keeps the picture in its disk cache. */
export function AuthorizedImage({
  uri,
  headers,
  style,
  contentFit = 'cover',
  transition,
  accessibilityLabel,
  testID,
}: AuthorizedImageProps) {
  return (
    <Image
      source={{ uri, headers }}
      style={style}
      contentFit={contentFit}
      transition={transition}
      cachePolicy="disk"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
