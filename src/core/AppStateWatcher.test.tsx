import { render } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { AppStateWatcher } from '@/core/AppStateWatcher';

// The preset's AppState mock has no state of its own.
const setCurrentState = (state: AppStateStatus) => {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
};

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  remove.mockClear();
  setCurrentState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
});

const emit = (...states: AppStateStatus[]) => {
  for (const state of states) for (const listener of listeners) listener(state);
};

describe('AppStateWatcher', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background and back', 'active', ['background', 'active'], 1],
    ['through inactive', 'active', ['inactive', 'background', 'inactive', 'active'], 1],
    ['two returns', 'active', ['background', 'active', 'background', 'active'], 2],
    ['away without coming back', 'active', ['inactive', 'background'], 0],
    ['an active report while already active', 'active', ['active'], 0],
    ['mounted in the background, then opened', 'background', ['active'], 1],
  ])('%s', async (_name, initial, states, calls) => {
    setCurrentState(initial);
    const onForeground = jest.fn();
    await render(<AppStateWatcher onForeground={onForeground} />);
    emit(...states);
    expect(onForeground).toHaveBeenCalledTimes(calls);
  });

  it('calls the latest callback and subscribes once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<AppStateWatcher onForeground={first} />);
    await view.rerender(<AppStateWatcher onForeground={second} />);
    emit('background', 'active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
  });

  it('ends the subscription with its owner', async () => {
    const view = await render(<AppStateWatcher onForeground={jest.fn()} />);
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
