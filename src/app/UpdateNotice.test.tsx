/*
 * Renders the notice under fake timers and checks its two ways of going away: its own duration
 * running out, and a press on OK.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateNotice } from '@/app/UpdateNotice';

import { renderInApp } from '@test/renderInApp';

const NOTICE = 'En oppdatering er lastet ned og blir installert neste gang du åpner appen';

const renderNotice = () => renderInApp(<UpdateNotice />);

/** Steps through time, so the show animation, the wait and the hide animation each get to run. */
async function pass(ms: number) {
  // Rounds up to whole steps of 500 ms: `pass(4500)` takes nine, each in its own `act`, so React
  // renders between them.
  for (let elapsed = 0; elapsed < ms; elapsed += 500) {
    await act(() => jest.advanceTimersByTime(500));
  }
}

describe('update notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself after five seconds', async () => {
    await renderNotice();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    await pass(4500);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // Brings the clock to 7000 ms, past the 5000 ms duration with time over for the hide
    // animation.
    await pass(2500);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('hides at once on OK', async () => {
    await renderNotice();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
