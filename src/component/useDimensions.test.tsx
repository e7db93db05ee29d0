import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import { useDimensions } from '@/component/useDimensions';
import { deviceInfo } from '@/platform/device';
import { orientation } from '@/platform/orientation';

jest.mock('@/platform/device', () => ({
  deviceInfo: { isTablet: false, osName: 'android', osVersion: 34 },
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: jest.fn(async () => undefined),
    unlock: jest.fn(async () => undefined),
  },
}));

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

type Listener = (change: { window: ScaledSize; screen: ScaledSize }) => void;
let listeners: Listener[] = [];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  remove.mockClear();
  jest.mocked(orientation.lockPortrait).mockClear();
  jest.mocked(orientation.unlock).mockClear();
  jest.spyOn(Dimensions, 'get').mockImplementation(() => size(400, 800));
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

function onDevice(isTablet: boolean) {
  (deviceInfo as { isTablet: boolean }).isTablet = isTablet;
}

describe('useDimensions', () => {
  it.each([
    ['portrait', 400, 800, { isPortrait: true, isLandscape: false }],
    ['landscape', 800, 400, { isPortrait: false, isLandscape: true }],
    ['square', 600, 600, { isPortrait: false, isLandscape: false }],
  ])('reads a %s screen after a size change', async (_case, width, height, flags) => {
    onDevice(false);
    const { result } = await renderHook(() => useDimensions());
    await act(() =>
      listeners.forEach((listener) =>
        listener({ window: size(1, 1), screen: size(width, height) }),
      ),
    );
    expect(result.current).toMatchObject({ width, height, ...flags });
  });

  it.each([
    ['a phone', false, 1],
    ['a tablet', true, 0],
  ])('locks and unlocks the orientation on %s only', async (_case, isTablet, calls) => {
    onDevice(isTablet);
    const { result } = await renderHook(() => useDimensions());
    expect(result.current).toMatchObject({ isTablet, isPhone: !isTablet });
    result.current.lockToPortrait();
    result.current.unlockPortrait();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(calls);
    expect(orientation.unlock).toHaveBeenCalledTimes(calls);
  });

  it('survives a display that refuses the lock', async () => {
    onDevice(false);
    jest.mocked(orientation.lockPortrait).mockRejectedValueOnce(new Error('not supported'));
    const { result } = await renderHook(() => useDimensions());
    expect(() => result.current.lockToPortrait()).not.toThrow();
    await act(async () => {});
  });

  it('stops listening when its user goes', async () => {
    const { unmount } = await renderHook(() => useDimensions());
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
