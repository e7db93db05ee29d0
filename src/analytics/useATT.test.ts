/*
 * Runs the tracking hook against a scripted permission and hand-driven app state changes. The
 * tests capture the listeners the hook registers, call them with new states, and read
 * `trackingEnabled` after each answer has settled.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { useAppTracking } from '@/analytics/useAppTracking';
import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermission/types';

/**
 * Filled by the `addEventListener` spy and emptied before each test, so a state change reaches
 * only the hook rendered in that test.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async `act` lets the promise started by a listener settle and the state update land before
 * the test looks at the result.
 */
const moveTo = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach((listener) => listener(state)));

/**
 * `getStatus` keeps giving `current`, while each `request` uses up the next answer and falls back
 * to `current` once the list is empty.
 */
function permission(
  requiresPermission: boolean,
  current: TrackingStatus,
  answers: TrackingStatus[],
) {
  return {
    requiresPermission,
    getStatus: jest.fn(async () => current),
    request: jest.fn(async () => answers.shift() ?? current),
  } satisfies TrackingPermission;
}

describe('app-tracking permission', () => {
  it('is off until the system has answered, then follows every answer on return', async () => {
    const system = permission(true, 'not-determined', ['authorized', 'denied']);
    const { result } = await renderHook(() => useAppTracking(system));
    await act(async () => {});
    expect(result.current.trackingEnabled).toBe(false);

    // Going to the background first matters: the hook asks only on a change from another state to
    // active. Two round trips therefore give exactly two requests.
    await moveTo('background');
    await moveTo('active');
    expect(result.current.trackingEnabled).toBe(true);

    await moveTo('background');
    await moveTo('active');
    expect(result.current.trackingEnabled).toBe(false);
    expect(system.request).toHaveBeenCalledTimes(2);
  });

  // The status is "denied" to show that it has no say when `requiresPermission` is false.
  it('needs no answer where the system has no prompt, and never asks', async () => {
    const system = permission(false, 'denied', []);
    const { result } = await renderHook(() => useAppTracking(system));
    expect(result.current.trackingEnabled).toBe(true);
    await moveTo('background');
    await moveTo('active');
    expect(system.request).not.toHaveBeenCalled();
  });
});
