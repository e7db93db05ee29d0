import { screen } from '@testing-library/react-native';

import { MenuItemScreen } from '@/screens/menu/MenuItemScreen';

import { renderInApp } from '@test/renderInApp';

const PAGE = '<p>Valget i kommunen.</p><table><tr><td>Bygdelista</td><td>31,4 %</td></tr></table>';

async function openPage(type: string, content: string) {
  await renderInApp(<MenuItemScreen />, {
    route: { name: 'menuItem', params: { title: 'Valg', type, content, screen: 'menu/Valg' } },
  });
}

describe('a menu page', () => {
  it('renders its HTML without tables', async () => {
    await openPage('html', PAGE);
    await screen.findByText('Valget i kommunen.');
    expect(screen.queryByText('Bygdelista')).toBeNull();
  });

  it('shows a "text" item as the plain text it is', async () => {
    await openPage('text', PAGE);
    expect(screen.getByText(PAGE)).toBeTruthy();
  });

  it('is empty for another type', async () => {
    await openPage('podcast', PAGE);
    expect(screen.queryByText(/Valget/)).toBeNull();
    expect(screen.getByTestId('menuItem.page')).toBeTruthy();
  });
});
