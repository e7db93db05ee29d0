import { memo } from 'react';
import type { Dispatch } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { canTurnBack, canTurnOn, canZoomIn, canZoomOut } from './readerState';
import type { ReaderAction, ReaderState } from './readerState';
import type { PdfViewColors, PdfViewLabels } from './types';

interface Props {
  state: ReaderState;
  labels: PdfViewLabels;
  colors: PdfViewColors;
  dispatch: Dispatch<ReaderAction>;
}

interface ButtonProps {
  symbol: string;
  label: string;
  enabled: boolean;
  colors: PdfViewColors;
  onPress: () => void;
}

// Plain characters rather than an icon font: the reader must draw its controls offline too.
function ControlButton({ symbol, label, enabled, colors, onPress }: ButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, { opacity: !enabled ? 0.35 : pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.symbol, { color: colors.controlText }]}>{symbol}</Text>
    </Pressable>
  );
}

/** The bar below the page: back, the page counter, on, and the two zoom buttons. */
export const PdfControls = memo(function PdfControls({ state, labels, colors, dispatch }: Props) {
  const { page, pageCount } = state;
  return (
    <View style={[styles.bar, { backgroundColor: colors.controlBackground }]}>
      <ControlButton
        symbol="‹"
        label={labels.previousPage}
        enabled={canTurnBack(state)}
        colors={colors}
        onPress={() => dispatch({ type: 'turn', by: -1 })}
      />
      <Text
        style={[styles.counter, { color: colors.controlText }]}
        aria-label={pageCount ? labels.pageCounterLabel(page, pageCount) : undefined}
        aria-live="polite"
        testID="pdf.pageCounter"
      >
        {pageCount ? labels.pageCounter(page, pageCount) : ' '}
      </Text>
      <ControlButton
        symbol="›"
        label={labels.nextPage}
        enabled={canTurnOn(state)}
        colors={colors}
        onPress={() => dispatch({ type: 'turn', by: 1 })}
      />
      <View style={styles.gap} />
      <ControlButton
        symbol="−"
        label={labels.zoomOut}
        enabled={canZoomOut(state)}
        colors={colors}
        onPress={() => dispatch({ type: 'zoomOut' })}
      />
      <ControlButton
        symbol="+"
        label={labels.zoomIn}
        enabled={pageCount > 0 && canZoomIn(state)}
        colors={colors}
        onPress={() => dispatch({ type: 'zoomIn' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 4,
  },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: 28, lineHeight: 32, fontWeight: '600' },
  counter: { minWidth: 72, textAlign: 'center', fontSize: 15, fontVariant: ['tabular-nums'] },
  gap: { width: 24 },
});
