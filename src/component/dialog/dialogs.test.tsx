import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DownloadConfirmationModal } from '@/component/dialog/DownloadConfirmationModal';
import { LoginModal } from '@/component/dialog/LoginModal';
import { useReducedMotion } from '@/platform/motion';

import { renderInApp } from '@test/renderInApp';

// Draws whole screens or animated dialogs, which takes a while on a loaded machine.
jest.setTimeout(60000);

/** The exit animations the dialogs played, as [name, duration]. */
const mockExits: [string, number][] = [];

// The panel as a plain view that shows its entrance and records its exit, which takes as long as
// the real one.
jest.mock('react-native-animatable', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    View: forwardRef(function Panel(
      { animation, duration, ...props }: { animation: string; duration: number },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({
        animate: (name: string, ms: number) => {
          mockExits.push([name, ms]);
          return new Promise((resolve) => setTimeout(resolve, ms));
        },
      }));
      return <View {...props} testID="dialog.panel" entrance={{ animation, duration }} />;
    }),
  };
});

jest.mock('@/platform/motion', () => ({ useReducedMotion: jest.fn(() => false) }));

// Whether a close request closes a dialog: the web's Escape does, the Android back key does not.
let mockCloseRequestCloses = false;
jest.mock('@/platform/keyboard', () => ({
  get closeRequestClosesDialogs() {
    return mockCloseRequestCloses;
  },
}));

// On the test's own clock: an exit takes its 300 ms however loaded the machine is, so a second
// press comes during it, not after.
beforeEach(() => {
  mockExits.length = 0;
  mockCloseRequestCloses = false;
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function recorder() {
  const calls: string[] = [];
  const action = (name: string) => jest.fn(() => calls.push(name));
  return { calls, action };
}

const show = (dialog: ReactElement) => renderInApp(dialog);

function loginModal() {
  const { calls, action } = recorder();
  const actions = { hide: action('hide'), signIn: action('signIn') };
  return { calls, actions, dialog: <LoginModal message="Logg inn for å lese" {...actions} /> };
}

function downloadModal() {
  const { calls, action } = recorder();
  const actions = {
    close: action('close'),
    doNotShowAgain: action('doNotShowAgain'),
    goToArchive: action('goToArchive'),
  };
  return {
    calls,
    actions,
    dialog: <DownloadConfirmationModal message="Lastet ned" {...actions} />,
  };
}

describe('dialog controls', () => {
  it.each([
    ['sign-in prompt', 'Logg inn', ['signIn', 'hide'], loginModal],
    ['sign-in prompt', 'LUKK', ['hide'], loginModal],
    ['download confirmation', 'OK', ['close'], downloadModal],
    ['download confirmation', 'Gå til "Mitt Arkiv"', ['close', 'goToArchive'], downloadModal],
    [
      'download confirmation',
      'Ikke vis denne beskjeden igjen',
      ['doNotShowAgain', 'close'],
      downloadModal,
    ],
  ])('%s: "%s" runs %j in that order', async (_case, label, expected, make) => {
    const { calls, dialog } = make();
    await show(dialog);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it.each([
    ['sign-in prompt', 'Logg inn', ['signIn', 'hide'], loginModal],
    ['download confirmation', 'OK', ['close'], downloadModal],
    [
      'download confirmation',
      'Ikke vis denne beskjeden igjen',
      ['doNotShowAgain', 'close'],
      downloadModal,
    ],
  ])('%s: "%s" pressed twice still runs %j once', async (_case, label, expected, make) => {
    const { calls, dialog } = make();
    await show(dialog);
    const button = screen.getByRole('button', { name: label });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(calls).toEqual(expected));
    // Past the exit animation: nothing more arrives.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(calls).toEqual(expected);
  });
});

describe('dialog frame', () => {
  it.each([
    ['sign-in prompt', 'slideInUp', 'shake', loginModal, 'LUKK'],
    ['download confirmation', 'slideInDown', 'slideInUp', downloadModal, 'OK'],
  ])(
    '%s enters with %s for 800 ms and leaves with %s',
    async (_case, entrance, exit, make, label) => {
      const { dialog } = make();
      await show(dialog);
      expect(screen.getByTestId('dialog.panel').props.entrance).toEqual({
        animation: entrance,
        duration: 800,
      });
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockExits).toEqual([[exit, 300]]);
    },
  );

  it.each([
    ['sign-in prompt', loginModal],
    ['download confirmation', downloadModal],
  ])('%s stays open after a tap beside it and the back key', async (_case, make) => {
    const { calls, dialog } = make();
    await show(dialog);
    const panel = screen.getByTestId('dialog.panel');
    const scrim = panel.parent!;
    await fireEvent.press(scrim);
    await act(async () => closeRequest());
    expect(calls).toEqual([]);
    expect(mockExits).toEqual([]);
    expect(screen.getByTestId('dialog.panel')).toBeOnTheScreen();
  });

  it.each([
    ['sign-in prompt', ['hide'], 'shake', loginModal],
    ['download confirmation', ['close'], 'slideInUp', downloadModal],
  ])(
    '%s closes on Escape as by its closing button: %j after %s',
    async (_case, expected, exit, make) => {
      mockCloseRequestCloses = true;
      const { calls, dialog } = make();
      await show(dialog);
      await act(async () => closeRequest());
      expect(mockExits).toEqual([[exit, 300]]);
      await waitFor(() => expect(calls).toEqual(expected));
    },
  );

  it.each([
    ['sign-in prompt', 'LUKK', ['hide'], loginModal],
    ['download confirmation', 'OK', ['close'], downloadModal],
  ])(
    'for a reader who asked for less motion, the %s neither slides in nor plays its exit',
    async (_case, label, expected, make) => {
      jest.mocked(useReducedMotion).mockReturnValue(true);
      const { calls, dialog } = make();
      await show(dialog);
      expect(screen.getByTestId('dialog.panel').props.entrance.animation).toBeUndefined();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockExits).toEqual([]);
      await waitFor(() => expect(calls).toEqual(expected));
    },
  );
});

/** What the system asks of the shown dialog's modal: the back key natively, Escape on the web. */
function closeRequest() {
  let modal = screen.getByTestId('dialog.panel').parent;
  while (modal && typeof modal.props.onRequestClose !== 'function') modal = modal.parent;
  expect(modal).toBeTruthy();
  modal?.props.onRequestClose();
}
