import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DownloadConfirmationModal } from '@/component/dialog/DownloadConfirmationModal';
import { LoginModal } from '@/component/dialog/LoginModal';
import { TextProvider } from '@/core/TextProvider';

// Draws whole screens or animated dialogs, which takes a while on a loaded machine.
jest.setTimeout(60000);

function recorder() {
  const calls: string[] = [];
  const action = (name: string) => jest.fn(() => calls.push(name));
  return { calls, action };
}

const show = (dialog: ReactElement) => render(<TextProvider>{dialog}</TextProvider>);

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
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(calls).toEqual(expected);
  });
});
