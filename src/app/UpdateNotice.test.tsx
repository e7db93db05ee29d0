import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { UpdateNotice, UPDATE_NOTICE_DURATION } from '@/app/UpdateNotice';
import { TextProvider } from '@/core/TextProvider';

const NOTICE = 'En oppdatering er lastet ned og blir installert neste gang du åpner appen';

function renderNotice() {
  return render(
    <TextProvider>
      <PaperProvider>
        <UpdateNotice />
      </PaperProvider>
    </TextProvider>,
  );
}

describe('update notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself after five seconds', async () => {
    await renderNotice();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // Step through time so the show animation, the wait and the hide animation each get to run.
    for (let elapsed = 0; elapsed < UPDATE_NOTICE_DURATION - 1000; elapsed += 500) {
      await act(() => jest.advanceTimersByTime(500));
    }
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    for (let elapsed = 0; elapsed < 3000; elapsed += 500) {
      await act(() => jest.advanceTimersByTime(500));
    }
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(UPDATE_NOTICE_DURATION).toBe(5000);
  });

  it('hides at once on OK', async () => {
    await renderNotice();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
