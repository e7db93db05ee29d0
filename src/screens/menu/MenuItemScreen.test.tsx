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
    const text = 'Vi svarer innen 3 dager.\nPris < 100 kr, alltid >0.';
    await openPage('text', text);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a "text" item that holds markup without its tags, tables still left out', async () => {
    const privacy =
      '<p>Vi tar personvernet ditt på alvor.</p>\n<p>Skriv til <a href="mailto:personvern@morvane.no">personvern@morvane.no</a>.</p>' +
      '<table><tr><td>Bygdelista</td></tr></table><script>alert(1)</script>';
    await openPage('text', privacy);
    await screen.findByText('Vi tar personvernet ditt på alvor.');
    expect(screen.getByText('personvern@morvane.no')).toBeTruthy();
    expect(screen.queryByText(/<p>|<a |href=/)).toBeNull();
    expect(screen.queryByText('Bygdelista')).toBeNull();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('is empty for another type', async () => {
    await openPage('podcast', PAGE);
    expect(screen.queryByText(/Valget/)).toBeNull();
    expect(screen.getByTestId('menuItem.page')).toBeTruthy();
  });
});
