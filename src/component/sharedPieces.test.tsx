import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Button } from '@/component/Button';
import { FailureView } from '@/component/FailureView';
import { HeaderBackButton } from '@/component/HeaderBackButton';
import { LoadingView } from '@/component/LoadingView';
import { useReducedMotion } from '@/platform/motion';

import { renderInApp } from '@test/renderInApp';

jest.mock('@/platform/motion', () => ({ useReducedMotion: jest.fn(() => false) }));

const show = (view: ReactElement) => renderInApp(view);

const PLACEMENTS = [
  ['fill', 'component.loader'],
  ['window', 'epaper.loader'],
  ['overlay', 'browser.loader'],
] as const;

describe('FailureView', () => {
  it.each(PLACEMENTS)(
    'in the %s place shows only its loader while the retry is under way',
    async (placement, loader) => {
      await show(<FailureView placement={placement} isFetching retry={jest.fn()} />);
      expect(screen.getByTestId(loader)).toBeOnTheScreen();
      expect(screen.getByLabelText('Laster inn')).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('Noe gikk galt. Sjekk Internett-tilkoblingen.')).toBeNull();
    },
  );

  it.each(PLACEMENTS)('in the %s place offers to try again', async (placement) => {
    const retry = jest.fn();
    await show(<FailureView placement={placement} retry={retry} />);
    expect(screen.getByText('Noe gikk galt. Sjekk Internett-tilkoblingen.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingView', () => {
  beforeEach(() => jest.mocked(useReducedMotion).mockReturnValue(false));

  it.each(PLACEMENTS)(
    'in the %s place shows its words, not a moving bar, to a reader who asked for less motion',
    async (placement, loader) => {
      jest.mocked(useReducedMotion).mockReturnValue(true);
      await show(<LoadingView placement={placement} />);
      expect(screen.getByTestId(loader)).toBeOnTheScreen();
      expect(screen.getByText('Laster inn')).toBeOnTheScreen();
      expect(screen.getByRole('progressbar', { name: 'Laster inn' })).toBeOnTheScreen();
    },
  );

  it('shows the moving bar, without words, otherwise', async () => {
    await show(<LoadingView />);
    expect(screen.getByLabelText('Laster inn')).toBeOnTheScreen();
    expect(screen.queryByText('Laster inn')).toBeNull();
  });
});

describe('HeaderBackButton', () => {
  it('goes back when pressed', async () => {
    const goBack = jest.fn();
    await show(<HeaderBackButton goBack={goBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows its label and does nothing without a way back', async () => {
    await show(<HeaderBackButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(screen.getByText('Tilbake')).toBeOnTheScreen();
  });
});

describe('Button', () => {
  it('draws a given icon as it is, in preference to icon settings', async () => {
    await show(
      <Button
        title="Last ned"
        icon={<Text>given icon</Text>}
        iconProps={{ name: 'file-download' }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('given icon')).toBeOnTheScreen();
  });

  it('passes its press on', async () => {
    const onPress = jest.fn();
    await show(<Button title="Les" type="outline" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Les' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
