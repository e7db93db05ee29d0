import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { documentParts } from '@/component/html/documentParts';
import { HTMLView } from '@/component/html/HTMLView';
import { Logger } from '@/core/Logger';
import { ScreenKeys } from '@/navigation/routes';
import { screenInErrorBoundary } from '@/navigation/ScreenErrorBoundary';

import { renderInApp } from '@test/renderInApp';

jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
jest.mock('@/component/html/documentParts', () => {
  const actual = jest.requireActual('@/component/html/documentParts');
  return { ...actual, documentParts: jest.fn(actual.documentParts) };
});

const Tab = createBottomTabNavigator();

let failing = false;
/** Throws while `failing` is set. */
function Fragile() {
  if (failing) throw new Error('Cannot read properties of null (reading "id")');
  return <Text>Saker</Text>;
}

const Other = () => <Text>Mitt arkiv-skjermen</Text>;

async function showTabs(Stream: () => ReactNode = Fragile) {
  await renderInApp(
    <Tab.Navigator screenLayout={screenInErrorBoundary}>
      <Tab.Screen name="streamTab" component={Stream} options={{ title: 'Nyheter' }} />
      <Tab.Screen name="archiveTab" component={Other} options={{ title: 'Mitt arkiv' }} />
    </Tab.Navigator>,
    { route: { name: ScreenKeys.ROOT } },
  );
}

beforeEach(() => {
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // React logs the caught error as well; the report is what the test reads.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws', () => {
  it('shows the error view and reports, while the other tabs work', async () => {
    failing = true;
    await showTabs();

    expect(await screen.findByText('Prøv igjen')).toBeOnTheScreen();
    expect(Logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Cannot read properties of null (reading "id")' }),
      expect.objectContaining({ screen: 'streamTab' }),
    );
    await fireEvent.press(screen.getByText('Mitt arkiv'));
    expect(await screen.findByText('Mitt arkiv-skjermen')).toBeOnTheScreen();
  });

  it('draws the screen anew on retry, until it no longer throws', async () => {
    failing = true;
    await showTabs();
    await fireEvent.press(await screen.findByText('Prøv igjen'));
    // Still failing: the error view again, reported again.
    expect(await screen.findByText('Prøv igjen')).toBeOnTheScreen();
    expect(Logger.error).toHaveBeenCalledTimes(2);
    failing = false;
    await fireEvent.press(screen.getByText('Prøv igjen'));
    expect(await screen.findByText('Saker')).toBeOnTheScreen();
  });
});

describe('a screen whose article text cannot be laid out', () => {
  const paragraphs = (count: number) =>
    Array.from({ length: count }, (_, i) => `<p>Avsnitt ${i + 1}.</p>`).join('');
  const { documentParts: actualParts } = jest.requireActual<
    typeof import('@/component/html/documentParts')
  >('@/component/html/documentParts');
  afterEach(() => jest.mocked(documentParts).mockImplementation(actualParts));

  // A long text is laid out after the screen is first drawn, outside that drawing.
  it.each([
    ['short', paragraphs(20)],
    ['long', paragraphs(5000)],
  ])('shows the error view and reports (%s text)', async (_length, value) => {
    jest.mocked(documentParts).mockImplementation(() => {
      throw new Error('Cannot read properties of undefined (reading "children")');
    });
    await showTabs(() => <HTMLView value={value} fontSize={15} />);

    expect(await screen.findByText('Prøv igjen')).toBeOnTheScreen();
    expect(Logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('reading "children"') }),
      expect.objectContaining({ screen: 'streamTab' }),
    );
  });
});
