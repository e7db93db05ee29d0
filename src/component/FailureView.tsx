import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/component/Fonts';
import { LoadingView } from '@/component/LoadingView';
import type { ViewPlacement } from '@/component/LoadingView';
import { Button } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';

/** The overlay's light grey ground and dark text, whatever the theme. */
const OVERLAY_GROUND = '#F2F2F2';
const OVERLAY_TEXT = '#222';

const TEST_IDS: Record<ViewPlacement, string | undefined> = {
  fill: undefined,
  window: 'epaper.error',
  overlay: 'browser.error',
};

interface Props {
  retry: () => void;
  /** The retry is under way: the loading view shows in its place. */
  isFetching?: boolean;
  placement?: ViewPlacement;
  /** What went wrong, where it is not the network; by default the offline message. */
  message?: string;
  /** A way on to what still works (with no network, "Mitt arkiv"), below the retry. */
  action?: { title: string; onPress: () => void };
}

/** A load that failed: the message, a button to try again and the optional way on. */
export function FailureView({
  retry,
  isFetching = false,
  placement = 'fill',
  message,
  action,
}: Props) {
  const texts = useTexts();
  if (isFetching) return <LoadingView placement={placement} />;
  const overlay = placement === 'overlay';
  return (
    <View style={overlay ? styles.overlay : styles.fill} testID={TEST_IDS[placement]}>
      <Text style={[styles.message, overlay && styles.overlayText]}>
        {message ?? texts.offlineErrorMessage}
      </Text>
      <Button
        type="outline"
        title={texts.tryAgain}
        iconProps={placement === 'window' ? { name: 'refresh' } : undefined}
        onPress={retry}
        style={styles.button}
      />
      {action ? (
        <Button
          title={action.title}
          onPress={action.onPress}
          style={[styles.button, styles.action]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: OVERLAY_GROUND,
  },
  message: { fontFamily: Fonts.OpenSans, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  overlayText: { color: OVERLAY_TEXT },
  button: { borderRadius: 4 },
  action: { marginTop: 12 },
});
