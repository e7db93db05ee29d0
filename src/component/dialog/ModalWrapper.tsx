import { createContext, useCallback, useContext, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { Animation } from 'react-native-animatable';

import { DIALOG_PANEL } from '@/component/dialog/dialogColors';
import { closeRequestClosesDialogs } from '@/platform/keyboard';
import { useReducedMotion } from '@/platform/motion';

export const ENTRANCE_DURATION = 800;
export const EXIT_DURATION = 300;

const SCRIM = 'rgba(0, 0, 0, 0.5)';

/** Runs `before` at once, then the exit animation, then `then`. */
type Exit = (then: () => void, before?: () => void) => void;

/** Outside a frame there is nothing to animate: both steps run at once. */
const ExitContext = createContext<Exit>((then, before) => {
  before?.();
  then();
});

/**
 * What a dialog control does: `before` (the choice itself) runs at once, then the frame plays
 * its exit animation, then `then` (the screen's hide action and whatever follows it). Presses
 * after the first are ignored until the screen has dropped the dialog, so no action runs twice.
 */
export function useModalExit(): Exit {
  return useContext(ExitContext);
}

interface Props {
  children: ReactNode;
  /** What assistive technology calls the dialog: its message. */
  label: string;
  /** What the dialog's closing button does; Escape does the same on the web. */
  onDismiss: () => void;
  animationIn?: Animation;
  animationOut?: Animation;
}

// The system back key must not close a dialog: only its own controls do.
const keepOpen = () => undefined;

/**
 * The frame of the app's small dialogs. It is shown for as long as the screen includes it; a tap
 * beside it or the back key leaves it open, Escape on the web does what its closing button does.
 * Keyboard focus moves into it when it opens, stays in it, and goes back to where it was when it
 * closes (the UI kit's modal does this on the web).
 */
export function ModalWrapper({
  children,
  label,
  onDismiss,
  animationIn = 'slideInUp',
  animationOut = 'shake',
}: Props) {
  const panel = useRef<Animatable.View>(null);
  const exiting = useRef(false);
  // A reader who asked for less motion gets the dialog at once, and its end at once.
  const reduced = useReducedMotion();

  const exit = useCallback<Exit>(
    (then, before) => {
      if (exiting.current) return;
      exiting.current = true;
      before?.();
      const animation =
        (reduced ? undefined : panel.current?.animate(animationOut, EXIT_DURATION)) ??
        Promise.resolve();
      animation
        .catch(() => undefined)
        .then(then)
        .finally(() => {
          exiting.current = false;
        });
    },
    [animationOut, reduced],
  );

  const dismiss = useCallback(() => exit(onDismiss), [exit, onDismiss]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={closeRequestClosesDialogs ? dismiss : keepOpen}
      aria-label={label}
    >
      <View style={styles.scrim}>
        <Animatable.View
          ref={panel}
          animation={reduced ? undefined : animationIn}
          duration={ENTRANCE_DURATION}
          useNativeDriver
          style={styles.panel}
        >
          <ExitContext.Provider value={exit}>{children}</ExitContext.Provider>
        </Animatable.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: SCRIM, justifyContent: 'center', padding: 24 },
  panel: {
    backgroundColor: DIALOG_PANEL,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
