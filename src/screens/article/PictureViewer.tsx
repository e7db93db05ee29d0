import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/component/Icon';
import { GestureRoot } from '@/platform/gestureRoot';
import type { PictureSource } from '@/screens/article/ArticlePicture';
import { articleTexts } from '@/screens/article/articleTexts';
import { ZoomablePicture } from '@/screens/article/ZoomablePicture';

const GROUND = '#000';
const CONTROL = '#fff';
const CONTROL_GROUND = 'rgba(0, 0, 0, 0.5)';

interface Props {
  /** The picture shown; none closes the view. */
  picture: PictureSource | undefined;
  onClose: () => void;
}

/**
 * An article's picture over the whole screen, to be zoomed. The close button, the back button
 * and Escape (the browser) close it.
 */
export function PictureViewer({ picture, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={picture !== undefined}
      // On the web the modal takes keys, and leaves, only once its fade has ended, an event
      // that did not come in every case: the viewer then stayed open for good.
      animationType="none"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      testID="pictureViewer.modal"
    >
      {/* A modal is a window of its own on the devices: its gestures need a root there. */}
      <GestureRoot style={styles.screen}>
        <View
          style={styles.screen}
          role="dialog"
          aria-label={picture?.label}
          testID="pictureViewer"
        >
          {picture ? <ZoomablePicture picture={picture} /> : null}
          <Pressable
            role="button"
            aria-label={articleTexts().closePicture}
            onPress={onClose}
            hitSlop={8}
            style={[styles.close, { top: insets.top + 12 }]}
            testID="pictureViewer.close"
          >
            <Icon name="clear" size={28} color={CONTROL} />
          </Pressable>
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  close: {
    position: 'absolute',
    right: 12,
    padding: 8,
    borderRadius: 24,
    backgroundColor: CONTROL_GROUND,
  },
});
