/*
 * Renders article HTML through `HTMLView` and checks what reaches the screen for tables and
 * preformatted text. Each case awaits `show` before querying the shared `screen`, since rendering
 * is asynchronous.
 */
import { screen, within } from '@testing-library/react-native';

import { HTMLView } from '@/component/html/HTMLView';

import { DATA_TABLE, LAYOUT_TABLE, PREFORMATTED_TABLE } from '@test/html/pictureBodies';
import { renderInApp } from '@test/renderInApp';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
// The mock is loaded inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

const show = (html: string) => renderInApp(<HTMLView value={html} fontSize={15} />);

describe('tables', () => {
  it('draws a table whose cells hold paragraphs as one column of text', async () => {
    await show(LAYOUT_TABLE + DATA_TABLE);
    expect(screen.getByText(/^Venstre spalte/)).toBeOnTheScreen();
    expect(screen.getByText(/^Høyre spalte/)).toBeOnTheScreen();
    // Only the data table is laid out in cells.
    const cells = screen.getAllByTestId('html.cell');
    // A cell drawn for the layout table, which comes first in the markup, would raise this count
    // and shift `cells[0]`.
    expect(cells).toHaveLength(4);
    expect(within(cells[0]!).getByText('Morvik IL')).toBeOnTheScreen();
    expect(screen.getAllByTestId('html.table')).toHaveLength(1);
  });
});

describe('preformatted text', () => {
  it('keeps its spaces and lines in a box of its own that scrolls sideways', async () => {
    await show(PREFORMATTED_TABLE);
    const box = screen.getByTestId('html.pre');
    expect(box.props.horizontal).toBe(true);
    expect(
      within(box).getByText(/Rute {3}Avgang {2}Kai {2}Merknad\n12 {5}07:15/, {
        // The default normalizer collapses runs of whitespace, so the pattern's three spaces and
        // line break could not match without this one.
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
  });
});
