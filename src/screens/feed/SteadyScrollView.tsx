import { useCallback } from 'react';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';
import type { LayoutChangeEvent, ScrollViewProps } from 'react-native';

type Props = ComponentProps<typeof ScrollView>;

/**
 * A list's scroll view that leaves out the sizes of nothing it is given while a screen covers
 * it (the browser lays a hidden screen out at 0 × 0). A list told it has no room unmounts all
 * but a few rows, and its ads load anew when the reader comes back.
 */
function SteadyScrollView({ onLayout, onContentSizeChange, ...props }: Props) {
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
  return <ScrollView {...props} onLayout={layout} onContentSizeChange={contentSize} />;
}

/** For a list's `renderScrollComponent`. */
export const renderSteadyScrollView = (props: ScrollViewProps) => <SteadyScrollView {...props} />;
