import { useCallback } from 'react';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

import { markReaderScrolled } from '@/core/readerScrolling';

type Props = ComponentProps<typeof ScrollView>;

/**
 * A list's scroll view that tells when the reader scrolls, and leaves out the sizes of nothing it is given while a screen covers
 * it (the browser lays a hidden screen out at 0 × 0). A list told it has no room unmounts all
 * but a few rows, and its ads load anew when the reader comes back.
 */
function SteadyScrollView({ onLayout, onContentSizeChange, onScroll, ...props }: Props) {
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width > 0 || height > 0) onLayout?.(event);
    },
    [onLayout],
  );
  const contentSize = useCallback(
    (width: number, height: number) => {
      if (width > 0 || height > 0) onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  // Large work put off until the reader is still waits while a list moves.
  const scroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      markReaderScrolled();
      onScroll?.(event);
    },
    [onScroll],
  );
  return (
    <ScrollView {...props} onLayout={layout} onContentSizeChange={contentSize} onScroll={scroll} />
  );
}

/** For a list's `renderScrollComponent`. */
export const renderSteadyScrollView = (props: ScrollViewProps) => <SteadyScrollView {...props} />;
