import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

import type { AuthorizedImageProps } from './authorizedImage.shared';

export type { AuthorizedImageProps } from './authorizedImage.shared';

// A browser's <img> cannot send a header, so the picture is fetched with it and shown from memory.
// Loaded pictures are kept (a thread refreshes every few seconds); a failure is not, so a later try
// with a renewed token can still succeed.
const MAX_KEPT = 40;
const kept = new Map<string, string>();

function keep(uri: string, objectUrl: string): void {
  kept.set(uri, objectUrl);
  while (kept.size > MAX_KEPT) {
    const [oldest, url] = kept.entries().next().value as [string, string];
    kept.delete(oldest);
    URL.revokeObjectURL(url);
  }
}

export function AuthorizedImage({
  uri,
  headers,
  style,
  contentFit = 'cover',
  transition,
  accessibilityLabel,
  testID,
}: AuthorizedImageProps) {
  const [loaded, setLoaded] = useState<{ uri: string; src: string } | null>(() => {
    const src = kept.get(uri);
    return src ? { uri, src } : null;
  });
  const src = loaded?.uri === uri ? loaded.src : kept.get(uri);
  const auth = headers?.Authorization ?? '';

  useEffect(() => {
    if (kept.has(uri)) return;
    let live = true;
    const ctrl = new AbortController();
    fetch(uri, {
      headers: auth ? { Authorization: auth } : {},
      signal: ctrl.signal,
      credentials: 'omit',
    })
      .then((res) => (res.ok ? res.blob() : null))
      .then((blob) => {
        if (!blob || !blob.type.startsWith('image/')) return;
        const objectUrl = URL.createObjectURL(blob);
        keep(uri, objectUrl);
        if (live) setLoaded({ uri, src: objectUrl });
      })
      .catch(() => {
        // a picture that does not load leaves its placeholder
      });
    return () => {
      live = false;
      ctrl.abort();
    };
  }, [uri, auth]);

  if (!src) return null;
  return (
    <Image
      source={{ uri: src }}
      style={style}
      contentFit={contentFit}
      transition={transition}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
