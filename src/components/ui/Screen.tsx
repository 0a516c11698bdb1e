import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import { useColorScheme } from 'nativewind';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from '@/platform/keyboardAwareScroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '@/lib/cn';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { palette } from './palette';

/** The widest the content column gets on a tablet or a wide browser window. */
export const CONTENT_MAX_WIDTH = 480;

/** The tall band: top inset + 70, held between 110 and 140. */
export function tallBandHeight(topInset: number): number {
  return Math.min(140, Math.max(110, topInset + 70));
}

export interface ScreenProps {
  children: ReactNode;
  /**
   * The indigo band across the top, under a light status bar: `bar` holds the header snugly,
   * `tall` is a deeper band the page curves up into. Without one the status bar takes the page's
   * colour.
   */
  band?: 'bar' | 'tall';
  /** Stays above the scrolling content: inside the band when there is one, else on the page. */
  header?: ReactNode;
  /** Stays under the scrolling content, above the bottom safe area (a step's buttons). */
  footer?: ReactNode;
  /** The page colour: white, or the muted slate of the code screens. */
  tone?: 'white' | 'muted';
  /** Space above the content, below the band, the header or the top safe area. */
  contentTop?: number;
  /** How far above the keyboard the focused field is kept (default 20). */
  keyboardOffset?: number;
  /** The scrolling column, for screens that scroll it themselves (a conversation to its end). */
  scrollRef?: Ref<KeyboardAwareScrollViewRef>;
  onContentSizeChange?: (width: number, height: number) => void;
  /** With a band: the status bar takes the page's colours instead of the band's. */
  pageStatusBar?: boolean;
  /**
   * false: the children scroll themselves (a list with pull-to-refresh); they get the content
   * column's width but no scroll view, padding or keyboard handling from the frame.
   */
  scroll?: boolean;
}

const DEFAULT_TOP = { bar: 28, tall: 36, none: 12 } as const;

/**
 * The frame of a full screen: status bar, an optional header band, and a scrolling column that
 * keeps the focused field 20 points above the keyboard, padded clear of the safe areas.
 */
export function Screen({
  children,
  band,
  header,
  footer,
  tone = 'white',
  contentTop,
  keyboardOffset = 20,
  scrollRef,
  onContentSizeChange,
  pageStatusBar = false,
  scroll = true,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';

  const pageClass =
    tone === 'muted' ? 'bg-slate-50 dark:bg-slate-950' : 'bg-white dark:bg-slate-950';
  const pageColour = dark
    ? palette.slate[950]
    : tone === 'muted'
      ? palette.slate[50]
      : palette.white;
  const bottom = Math.max(insets.bottom, 16) + 8;
  // without a band or a header, the content itself starts below the top safe area
  const top = (contentTop ?? DEFAULT_TOP[band ?? 'none']) + (band || header ? 0 : insets.top);

  const column = (content: ReactNode, grow: boolean) => (
    <View
      className={cn('w-full self-center', grow && 'flex-1')}
      style={{ maxWidth: CONTENT_MAX_WIDTH }}
    >
      {content}
    </View>
  );

  const body = (
    <>
      {!scroll ? (
        column(children, true)
      ) : (
        <KeyboardAwareScrollView
          ref={scrollRef}
          onContentSizeChange={onContentSizeChange}
          bottomOffset={keyboardOffset}
          keyboardShouldPersistTaps="handled"
          // the curved page would show the band's colour past its edge
          bounces={band !== 'tall'}
          overScrollMode={band === 'tall' ? 'never' : 'auto'}
          contentContainerStyle={{
            flexGrow: 1,
            paddingHorizontal: 24,
            paddingTop: top,
            paddingBottom: footer ? 24 : bottom,
          }}
        >
          {column(children, true)}
        </KeyboardAwareScrollView>
      )}
      {footer ? (
        <View className="px-6 pt-3" style={{ paddingBottom: bottom }}>
          {column(footer, false)}
        </View>
      ) : null}
    </>
  );

  const pageBar = (
    <FocusAwareStatusBar
      barStyle={dark ? 'light-content' : 'dark-content'}
      backgroundColor={pageColour}
    />
  );
  const bandBar = pageStatusBar ? (
    pageBar
  ) : (
    <FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.brand} />
  );

  if (!band) {
    return (
      <View className={cn('flex-1', pageClass)}>
        {pageBar}
        {header ? (
          <View className="px-6" style={{ paddingTop: insets.top + 8 }}>
            {column(header, false)}
          </View>
        ) : null}
        {body}
      </View>
    );
  }

  const bandContent = (
    <View className="px-6 pb-3" style={{ paddingTop: insets.top + 4 }}>
      {header ? column(header, false) : null}
    </View>
  );

  if (band === 'tall') {
    return (
      <View className="flex-1" style={{ backgroundColor: palette.brand }}>
        {bandBar}
        <View style={{ height: tallBandHeight(insets.top) }}>{bandContent}</View>
        <View
          className={cn('flex-1', pageClass)}
          style={{ borderTopLeftRadius: 36, borderTopRightRadius: 36, overflow: 'hidden' }}
        >
          {body}
        </View>
      </View>
    );
  }

  return (
    <View className={cn('flex-1', pageClass)}>
      {bandBar}
      <View style={{ backgroundColor: palette.brand }}>{bandContent}</View>
      {body}
    </View>
  );
}

export default Screen;
