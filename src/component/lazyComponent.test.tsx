import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from '@/component/lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>Hei {name}</Text>;

/** A load that the test settles by hand, counting its calls. */
function manualLoad() {
  const calls: { resolve: (value: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, load };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>Prøv igjen</Text>
      </Pressable>
    ) : (
      this.props.children
    );
  }
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is here, then the component', async () => {
    const { calls, load } = manualLoad();
    const Lazy = lazyComponent(load, <Text>Laster</Text>);
    await render(<Lazy name="Kari" />);
    expect(screen.getByText('Laster')).toBeTruthy();
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hei Kari')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('draws a fallback made from the props it is given', async () => {
    const { calls, load } = manualLoad();
    const Lazy = lazyComponent(load, ({ name }: { name: string }) => <Text>Laster {name}</Text>);
    await render(<Lazy name="Kari" />);
    expect(screen.getByText('Laster Kari')).toBeTruthy();
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hei Kari')).toBeTruthy();
  });

  it('draws a component fetched ahead at once, without its fallback', async () => {
    const { calls, load } = manualLoad();
    const Lazy = lazyComponent(load, <Text>Laster</Text>);
    const preloaded = Lazy.preload();
    calls[0]!.resolve(Greeting);
    await preloaded;
    await render(<Lazy name="Ola" />);
    expect(screen.getByText('Hei Ola')).toBeTruthy();
    expect(screen.queryByText('Laster')).toBeNull();
    // Fetched once, however often it is asked for.
    await Lazy.preload();
    expect(calls).toHaveLength(1);
  });

  it('fetches again on the retry after a failed fetch', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load } = manualLoad();
    const Lazy = lazyComponent(load, <Text>Laster</Text>);
    await render(
      <Boundary>
        <Lazy name="Per" />
      </Boundary>,
    );
    await act(async () => calls[0]!.reject(new Error('offline')));
    await fireEvent.press(await screen.findByRole('button', { name: 'Prøv igjen' }));
    expect(screen.getByText('Laster')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hei Per')).toBeTruthy();
  });
});
