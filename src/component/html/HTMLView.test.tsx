import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { getArticle } from '@/api/news/newsRequests';
import { HTMLView } from '@/component/html/HTMLView';
import { DEFAULT_PICTURE } from '@/component/image/defaultPicture';
import { getImageSize } from '@/component/image/imageSize';
import { navigate, openArticle } from '@/navigation/routes';

import { allowConsole } from '@test/consoleGuard';
import { article } from '@test/records';
import { renderInApp } from '@test/renderInApp';
import { effectiveTextStyle } from '@test/textStyle';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
  openArticle: jest.fn(),
}));
jest.mock('@/api/news/newsRequests', () => ({
  ...jest.requireActual('@/api/news/newsRequests'),
  getArticle: jest.fn(),
}));
jest.mock('@/component/image/imageSize', () => ({ getImageSize: jest.fn() }));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
jest.mock('@/platform/youtubePlayer', () => {
  const { View } = require('react-native');
  return {
    YoutubePlayer: (props: { videoId: string }) => <View testID="video.youtube" {...props} />,
  };
});

const VIDEO_ON = { features: ['video'] };
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const show = (html: string, options = VIDEO_ON, fontSize = 15) =>
  renderInApp(<HTMLView value={html} fontSize={fontSize} />, options);

const sourceOf = (testID: string) =>
  screen.getByTestId(testID).props.source as { uri?: string; html?: string };

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(getArticle).mockReset();
  jest.mocked(getImageSize).mockReset().mockResolvedValue({ width: 1600, height: 900 });
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

describe('paragraphs', () => {
  it.each([
    ['data-style', '@Mellomtittel-GD'],
    ['data-style', '@Mellomtittel versaler'],
    ['data-org-tag', '@5_Mellom'],
    ['data-zone-type', 'subheadline1'],
    ['data-class', 'paragrafheader'],
    ['data-class', 'mellomtittel'],
  ])('a paragraph whose %s is "%s" is a bold subheading', async (name, marker) => {
    await show(`<p>Brødtekst</p><p ${name}="${marker}">Mellomtittel her</p>`);
    expect(effectiveTextStyle(screen.getByText('Mellomtittel her')).fontWeight).toBe('bold');
    expect(effectiveTextStyle(screen.getByText('Brødtekst')).fontWeight).not.toBe('bold');
  });

  it.each(['Mellomtittel', 'mellomtittel ', 'brodtekst'])(
    'a paragraph marked "%s" is an ordinary paragraph (exact match only)',
    async (marker) => {
      await show(`<p data-class="${marker}">Vanlig avsnitt</p>`);
      expect(effectiveTextStyle(screen.getByText('Vanlig avsnitt')).fontWeight).not.toBe('bold');
    },
  );

  it('sets running text in the reader size with a line height of 1.5 times it', async () => {
    await show('<p>Avsnitt</p>', VIDEO_ON, 18);
    expect(effectiveTextStyle(screen.getByText('Avsnitt'))).toMatchObject({
      fontSize: 18,
      lineHeight: 27,
      fontFamily: 'Lora-Regular',
    });
  });

  it('lays the whole text out again at a new size', async () => {
    // A new size builds the renderer anew; the library's development build notes it when that
    // comes within 60 ms of the last build, as here, where no reader is this fast.
    allowConsole('warn', /causing costly tree rerenders/);
    const { rerender } = await show('<p>Avsnitt</p><h3>Tittel</h3>');
    await rerender(<HTMLView value="<p>Avsnitt</p><h3>Tittel</h3>" fontSize={21} />);
    expect(effectiveTextStyle(screen.getByText('Avsnitt')).fontSize).toBe(21);
    expect(effectiveTextStyle(screen.getByText('Tittel')).fontSize).toBe(21);
  });

  it('sets headings bold at the size of the body text', async () => {
    await show('<h1>Stor</h1><h4>Liten</h4><p>Tekst</p>', VIDEO_ON, 18);
    for (const text of ['Stor', 'Liten']) {
      const style = effectiveTextStyle(screen.getByText(text));
      expect(style).toMatchObject({ fontWeight: 'bold', fontSize: 18 });
    }
  });

  it('shows highlighted text at 15 points, bold, whatever the reader size', async () => {
    await show('<p><span class="highlight">Les også</span></p>', VIDEO_ON, 24);
    expect(effectiveTextStyle(screen.getByText('Les også'))).toMatchObject({
      fontSize: 15,
      fontWeight: 'bold',
    });
  });

  it('replaces a paragraph that holds a frame by the frame alone', async () => {
    await show(
      '<p>Se videoen her: <iframe src="https://www.youtube.com/embed/abc123"></iframe> (Video)</p>',
    );
    expect(screen.getByTestId('video.youtube').props.videoId).toBe('abc123');
    expect(screen.queryByText(/Se videoen her/)).toBeNull();
  });

  it('shows emphasis upright in black, with one extra space before it', async () => {
    await show('<p>to <em>tre fire</em> fem</p>');
    expect(screen.getByText('to  tre fire fem', exact)).toBeOnTheScreen();
    const style = effectiveTextStyle(screen.getByText('tre fire', { exact: false }));
    expect(style).toMatchObject({ fontStyle: 'normal', color: '#000000' });
  });

  it('draws a quotation bold in the primary colour, also through a nested paragraph', async () => {
    await show('<blockquote><p>«Dette er et sitat», sier hun.</p></blockquote>');
    expect(effectiveTextStyle(screen.getByText('«Dette er et sitat», sier hun.'))).toMatchObject({
      fontWeight: 'bold',
      color: '#1381B9',
    });
  });
});

describe('captions', () => {
  const text60 = 'Ola Nordmann på Morvik kai under åpningen av nye bryggen. Fo';
  const text61 = `${text60}t`;

  it.each(['caption', 'image-caption', 'imgtext', 'bilde imgtext'])(
    'a paragraph of class "%s" becomes a caption',
    async (className) => {
      await show(`<p class="${className}">  Kort <b>tekst</b> </p>`);
      expect(screen.getByText('Kort tekst')).toBeOnTheScreen();
    },
  );

  it('shows a caption of exactly 60 characters whole', async () => {
    expect(text60).toHaveLength(60);
    await show(`<p class="caption">${text60}</p>`);
    expect(screen.getByText(text60)).toBeOnTheScreen();
    expect(screen.queryByText(/LES MER/)).toBeNull();
  });

  it('collapses a caption of 61 characters to 40 and toggles it on a press', async () => {
    await show(`<p class="image-caption">${text61}</p>`);
    const collapsed = `${text61.slice(0, 40)}...LES MER`;
    const expanded = `${text61}. LES MINDRE`;
    // The button is named by the words it shows, in either state.
    expect(screen.getByRole('button', { name: collapsed, expanded: false })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button', { name: expanded, expanded: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(collapsed, exact)).toBeOnTheScreen();
  });
});

describe('frames and video', () => {
  it.each([
    ['src', 'https://www.youtube.com/embed/abc123?rel=0', 'video.youtube'],
    ['src', 'https://player.vimeo.com/video/123456789', 'video.vimeo'],
    ['data-src', 'https://player.vimeo.com/video/123456789', 'video.vimeo'],
    ['src', 'https://www.facebook.com/plugins/video.php?href=x', 'video.page'],
    ['src', 'https://tv.morvane.no/embed/player?VideoID=77', 'video.page'],
    ['src', 'https://media.morvane.no/video/clip.mp4', 'video.html'],
    ['src', 'https://youtu.be/abc123', 'html.iframe'],
    ['src', 'https://www.morvane.no/side/valgresultat?embed=1', 'html.iframe'],
  ])('a frame with %s %s shows %s', async (name, address, shown) => {
    await show(`<iframe ${name}="${address}"></iframe>`);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('hands each player its address', async () => {
    await show(
      '<iframe data-src="https://player.vimeo.com/video/987654321"></iframe>' +
        '<iframe src="https://tv.morvane.no/embed/player?VideoID=77"></iframe>' +
        '<iframe src="https://media.morvane.no/video/clip.mp4"></iframe>' +
        '<iframe src="https://youtu.be/abc123"></iframe>',
    );
    expect(sourceOf('video.vimeo').html).toContain('"987654321"');
    expect(sourceOf('video.page').uri).toBe('https://tv.morvane.no/embed/player?VideoID=77');
    expect(sourceOf('video.html').html).toContain(
      'src="https://media.morvane.no/video/clip.mp4#t=0.1"',
    );
    expect(sourceOf('html.iframe').uri).toBe('https://youtu.be/abc123');
  });

  it.each([
    ['only a data-src that matches no video rule', 'data-src="https://widgets.no/w/1"'],
    ['no address at all', 'width="560"'],
    ['a script address', 'src="javascript:alert(1)"'],
    ['a data address', 'src="data:text/html,<script>alert(1)</script>"'],
  ])('a frame with %s shows nothing', async (_case, attributes) => {
    await show(`<p>Før</p><iframe ${attributes}></iframe><p>Etter</p>`);
    expect(screen.getByText('Etter')).toBeOnTheScreen();
    expect(screen.queryByTestId('html.iframe')).toBeNull();
    expect(screen.queryByTestId('video.player')).toBeNull();
  });

  it('with video off shows no player of any kind, only plain frames', async () => {
    await show(
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>' +
        '<iframe src="https://player.vimeo.com/video/1"></iframe>' +
        '<iframe src="https://media.morvane.no/v.mp4"></iframe>' +
        '<iframe src="https://www.facebook.com/plugins/video.php"></iframe>' +
        '<div class="wp-video"><video><source src="https://m.no/v.mp4"></video></div>' +
        '<iframe src="https://www.morvane.no/side/kalender"></iframe>',
      { features: [] },
    );
    expect(screen.queryByTestId('video.player')).toBeNull();
    expect(screen.getAllByTestId('html.iframe')).toHaveLength(1);
  });

  it('plays a video element from its first source', async () => {
    await show(
      '<div class="wp-video" style="width: 640px;"><video controls>' +
        '<source type="video/mp4" src="https://media.morvane.no/video/a.mp4?_=1" />' +
        '<source type="video/webm" src="https://media.morvane.no/video/a.webm" />' +
        '</video></div>',
    );
    expect(sourceOf('video.html').html).toContain(
      'src="https://media.morvane.no/video/a.mp4?_=1#t=0.1"',
    );
  });

  it.each(['embed-IFrame-wrapper', 'iframe', 'IFRAME-box', 'embed-iFrAmE'])(
    'renders nothing inside a div of class "%s"',
    async (className) => {
      await show(
        `<div class="${className}"><iframe src="https://www.youtube.com/embed/x"></iframe>` +
          '<p>Skjult</p></div><div class="ingress"><p>Synlig</p></div>',
      );
      expect(screen.queryByText('Skjult')).toBeNull();
      expect(screen.queryByTestId('video.player')).toBeNull();
      expect(screen.getByText('Synlig')).toBeOnTheScreen();
    },
  );
});

describe('links', () => {
  it('shows a mail link as its address and starts a mail to it', async () => {
    await show('<p>Tips oss: <a href="mailto:tips@morvane.no">skriv til oss</a></p>');
    expect(screen.queryByText(/skriv til oss/)).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'tips@morvane.no' }));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:tips@morvane.no');
  });

  it('shortens a mail link text longer than 100 characters', async () => {
    const address = `${'a'.repeat(95)}@morvane.no`;
    await show(`<a href="mailto:${address}">mail</a>`);
    expect(screen.getByRole('link', { name: address })).toHaveTextContent(
      `${address.slice(0, 97)}...`,
    );
  });

  it('opens a map link in the in-app browser', async () => {
    await show(
      '<p><a class="kartlink" href="#" data-src="https://www.openstreetmap.org/?mlat=62">Se kart over Morvik</a></p>',
    );
    await fireEvent.press(screen.getByText('Se kart over Morvik'));
    expect(navigate).toHaveBeenCalledWith('BROWSER', {
      url: 'https://www.openstreetmap.org/?mlat=62',
    });
    expect(getArticle).not.toHaveBeenCalled();
  });

  it('gives a picture link 0.4 of the window height and no action', async () => {
    await show('<p><a href="https://img.no/stor.png"><img src="https://img.no/liten.png"></a></p>');
    expect(screen.queryByRole('link')).toBeNull();
    const box = screen.getByTestId('html.imageLink');
    expect(box).toHaveStyle({ height: Dimensions.get('window').height * 0.4 });
    await fireEvent.press(box);
    expect(getArticle).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a link to an article of the publisher in the article screen', async () => {
    const found = article(2024010101);
    jest.mocked(getArticle).mockResolvedValue(found);
    await show('<p>Les også: <a href="https://www.morvane.no/artikkel/1/sak">Saken</a></p>');
    await fireEvent.press(screen.getByRole('link', { name: 'Saken' }));
    expect(getArticle).toHaveBeenCalledWith('url', 'https://www.morvane.no/artikkel/1/sak');
    // Pushed above the article that holds the link, which "Tilbake" returns to.
    expect(openArticle).toHaveBeenCalledWith(found);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['href', 'https://www.yr.no/nb/varsel'],
    ['hrf', 'https://www.yr.no/nb/varsel'],
    ['data-href', 'https://www.yr.no/nb/varsel'],
  ])('opens a link (%s) that is no article in the in-app browser', async (name, address) => {
    jest.mocked(getArticle).mockResolvedValue(undefined);
    await show(`<p>Se <a ${name}="${address}">været</a>.</p>`);
    await fireEvent.press(screen.getByRole('link', { name: 'været' }));
    expect(getArticle).toHaveBeenCalledWith('url', address);
    expect(navigate).toHaveBeenCalledWith('BROWSER', { url: address });
  });

  it('opens the page in the in-app browser when the lookup fails', async () => {
    jest.mocked(getArticle).mockRejectedValue(new Error('Network request failed'));
    await show('<a href="https://www.morvane.no/artikkel/1">Saken</a>');
    await fireEvent.press(screen.getByRole('link', { name: 'Saken' }));
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('BROWSER', { url: 'https://www.morvane.no/artikkel/1' });
  });

  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,x', ''])(
    'never opens the address "%s"',
    async (address) => {
      await show(`<a href="${address}">Trykk</a>`);
      await fireEvent.press(screen.getByRole('link', { name: 'Trykk' }));
      await act(async () => undefined);
      expect(getArticle).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

describe('images and tables', () => {
  it('shows a picture from src, or data-src when src is empty', async () => {
    await show('<img src="https://img.no/a.png"><img src="" data-src="https://img.no/b.png">');
    await act(async () => undefined);
    expect(getImageSize).toHaveBeenCalledWith('https://img.no/a.png');
    expect(getImageSize).toHaveBeenCalledWith('https://img.no/b.png');
  });

  it('renders tables with their caption, head and cells', async () => {
    await show(
      '<table class="faktatabell"><caption>Tabellen</caption>' +
        '<thead><tr><th>Lag</th><th>P</th></tr></thead>' +
        '<tbody><tr><td>1. Morvik IL</td><td>31</td></tr></tbody></table>',
    );
    for (const text of ['Tabellen', 'Lag', 'P', '1. Morvik IL', '31']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(effectiveTextStyle(screen.getByText('Lag')).fontWeight).toBe('bold');
  });
});

describe('publisher pages', () => {
  it.each([
    ['a script inside a paragraph', '<p>Før <script>var x = 1;</script>etter.</p>'],
    ['a style after text', '<p>Før</p><style>p { color: red }</style><p>etter.</p>'],
    ['a script at the end', '<p>Før</p><p>etter.</p><script>var x = 1;</script>'],
    [
      'a script inside a list item',
      '<ul><li>Før<script>var x = 1;</script></li></ul><p>etter.</p>',
    ],
    [
      'noscript and template',
      '<p>Før<noscript>Slå på skript</noscript></p><template><p>Mal</p></template><p>etter.</p>',
    ],
    [
      'a whole page with head, title, meta and link',
      '<!DOCTYPE html><html><head><title>Morvane</title><meta charset="utf-8">' +
        '<link rel="stylesheet" href="/a.css"><style>body{}</style><script>var x = 1;</script>' +
        '</head><body><p>Før</p><script>var y = 2;</script><p>etter.</p></body></html>',
    ],
  ])('draws no script, style or page furniture: %s', async (_case, html) => {
    await show(html);
    expect(screen.getByText(/Før/)).toBeOnTheScreen();
    expect(screen.getByText(/etter\./)).toBeOnTheScreen();
    expect(
      screen.queryByText(/var x|var y|color: red|body\{\}|Slå på skript|Mal|Morvane/),
    ).toBeNull();
  });

  it.each([
    [
      'a details box',
      '<details><summary>Innhold</summary><ul><li>Del en</li></ul></details>',
      ['Innhold', 'Del en'],
    ],
    [
      'label, fieldset and legend',
      '<fieldset><legend>Velg parti</legend><label>Senterpartiet</label></fieldset>',
      ['Velg parti', 'Senterpartiet'],
    ],
    [
      'figures in odd parents',
      '<a href="/b"><figure><figcaption>Bilde i lenke</figcaption></figure></a>' +
        '<h2><figure><figcaption>Bilde i tittel</figcaption></figure></h2>',
      ['Bilde i lenke', 'Bilde i tittel'],
    ],
    [
      'a formula with its written-out form',
      '<p>Når <math alttext="a ≠ 0"><mi>a</mi><mo>≠</mo><mn>0</mn></math>, finnes to løsninger</p>',
      ['Når a ≠ 0, finnes to løsninger'],
    ],
    [
      'a formula without one',
      '<p>Når <math><mi>a</mi><mo>≠</mo><mn>0</mn></math>, finnes to løsninger</p>',
      ['Når a≠0, finnes to løsninger'],
    ],
  ])('draws the text of %s', async (_case, html, texts) => {
    await show(html);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leaves forms and buttons out', async () => {
    await show('<p>Før</p><form><label>Navn</label><input value="x"></form><button>Send</button>');
    expect(screen.getByText('Før')).toBeOnTheScreen();
    expect(screen.queryByText(/Navn|Send/)).toBeNull();
  });

  it('draws a quotation at its container width, also inside a list item', async () => {
    await show('<ul><li><blockquote><p>Sitat i liste</p></blockquote></li></ul>');
    const quote = StyleSheet.flatten(screen.getByTestId('html.blockquote').props.style);
    expect(quote.width).toBeUndefined();
    expect(quote.alignSelf).toBe('stretch');
  });

  it('caps a width from an inline style at the column', async () => {
    await show(
      '<div class="wp-caption" style="width: 1610px; min-width: 900px">' +
        '<img src="https://img.no/a.jpg"><p class="wp-caption-text">Bildetekst</p></div>',
    );
    let box = screen.getByText('Bildetekst').parent;
    const styleOf = (node: typeof box) =>
      StyleSheet.flatten(node?.props.style as ViewStyle | undefined) ?? {};
    while (box && styleOf(box).width !== 1610) box = box.parent;
    expect(styleOf(box)).toMatchObject({ width: 1610, maxWidth: '100%' });
    expect(styleOf(box).minWidth).toBeUndefined();
  });

  const cellWidths = () =>
    screen
      .getAllByTestId('html.cell')
      .map((cell) => StyleSheet.flatten(cell.props.style as ViewStyle)?.width as number);
  const placeTable = (width: number) =>
    fireEvent(screen.getByTestId('html.table'), 'layout', {
      nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
    });

  it('right-aligns the cells that hold a number and leaves the text cells at the left', async () => {
    await show(
      '<table><tr><th>Kommune</th><th>Innbyggere</th><th>Endring</th></tr>' +
        '<tr><td>Bodø</td><td>53 712</td><td>1,4 %</td></tr>' +
        '<tr><td>Fauske</td><td><b>9 800</b></td><td>kr 499</td></tr></table>',
    );
    placeTable(390);
    const alignment = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && node.props.testID !== 'html.cell') node = node.parent;
      return StyleSheet.flatten(node?.props.style as ViewStyle | undefined)?.alignItems;
    };
    expect(['53 712', '1,4 %', '9 800', 'kr 499'].map(alignment)).toEqual(
      Array(4).fill('flex-end'),
    );
    // The headings of the columns of numbers stand above their digits.
    expect(['Innbyggere', 'Endring'].map(alignment)).toEqual(Array(2).fill('flex-end'));
    expect(['Kommune', 'Bodø', 'Fauske'].map(alignment)).toEqual(Array(3).fill(undefined));
  });

  it('lets a wide table scroll sideways, its columns as wide as their longest word', async () => {
    await show(
      '<table><tr><th>Implementation</th><th>B</th><th>C</th><th>D</th></tr>' +
        '<tr><td>1</td><td>2</td><td>3</td><td>4</td></tr></table>',
      VIDEO_ON,
      20,
    );
    const table = screen.getByTestId('html.table');
    expect(table.props.horizontal).toBe(true);
    await placeTable(150);
    const [first, ...others] = cellWidths().slice(0, 4);
    // "Implementation" at 20 points stays whole; the one-letter columns stay narrow.
    expect(first).toBeGreaterThanOrEqual(14 * 20 * 0.6);
    for (const width of others) expect(width).toBeLessThan(first! / 4);
    const content = StyleSheet.flatten(screen.getByTestId('html.table.content').props.style);
    expect(content.width).toBeGreaterThan(150);
  });

  it('sizes the columns of a table that fits by their content and fills its place', async () => {
    await show(
      '<table><tr><td>Morvik Idrettslag</td><td>31</td></tr>' +
        '<tr><td>Solstad</td><td colspan="1">7</td></tr><tr><td colspan="2">Sum</td></tr></table>',
    );
    await placeTable(360);
    const [name, points, , , sum] = cellWidths();
    expect(name).toBeGreaterThan(3 * points!);
    expect(name! + points!).toBeGreaterThan(355);
    expect(name! + points!).toBeLessThanOrEqual(360);
    // A cell over both columns is as wide as both.
    expect(sum).toBe(name! + points!);
  });
});

describe('publisher links and pictures', () => {
  it.each([
    ['/nyheter/artikkel/1', 'https://www.morvane.no/nyheter/artikkel/1'],
    ['artikkel/1', 'https://www.morvane.no/artikkel/1'],
    ['www.morvane.no/artikkel/1', 'https://www.morvane.no/artikkel/1'],
  ])('looks up a link "%s" at the publisher\'s site', async (href, address) => {
    jest.mocked(getArticle).mockResolvedValue(undefined);
    await show(`<p><a href="${href}">Saken</a></p>`);
    await fireEvent.press(screen.getByRole('link', { name: 'Saken' }));
    expect(getArticle).toHaveBeenCalledWith('url', address);
    expect(navigate).toHaveBeenCalledWith('BROWSER', { url: address });
  });

  it.each(['tel:+4712345678', 'sms:+4712345678'])(
    'hands "%s" to the system and looks nothing up',
    async (href) => {
      await show(`<p>Ring <a href="${href}">oss</a></p>`);
      await fireEvent.press(screen.getByRole('link', { name: 'oss' }));
      expect(Linking.openURL).toHaveBeenCalledWith(href);
      expect(getArticle).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('shows the text of a mail link with a query and opens the address whole', async () => {
    await show(
      '<p><a href="mailto:tips@morvane.no?subject=Tips til redaksjonen&amp;body=Hei">Send oss et tips</a></p>',
    );
    expect(screen.queryByText(/subject=/)).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Send oss et tips' }));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'mailto:tips@morvane.no?subject=Tips til redaksjonen&body=Hei',
    );
  });

  it('draws the real address of a lazy-loaded picture', async () => {
    await show(
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" data-src="https://img.no/ekte.jpg">',
    );
    await act(async () => undefined);
    expect(getImageSize).toHaveBeenCalledWith('https://img.no/ekte.jpg');
    expect(getImageSize).not.toHaveBeenCalledWith(expect.stringMatching(/^data:/));
  });

  it('draws a linked picture with a given size at that size, capped at the column', async () => {
    jest.mocked(getImageSize).mockResolvedValue({ width: 48, height: 48 });
    await show(
      '<p><a href="https://www.morvane.no/"><img src="https://img.no/ikon.png" width="24" height="24"></a></p>',
    );
    await act(async () => undefined);
    expect(
      StyleSheet.flatten(screen.getByTestId('html.imageLink').props.style).height,
    ).toBeUndefined();
    const picture = screen.getByTestId('html.image').parent;
    expect(StyleSheet.flatten(picture?.props.style as ViewStyle)).toMatchObject({
      width: 24,
      maxWidth: '100%',
    });
  });
});

describe('rules that one-line changes would break', () => {
  const longCaption = 'Ola Nordmann på Morvik kai under åpningen av nye bryggen. Foto';

  it.each(['caption', 'wp-caption-text', 'imgtext', 'bilde imgtext'])(
    'a paragraph of class "%s" is drawn as a caption, not as running text',
    async (className) => {
      await show(`<p class="${className}">${longCaption}</p>`);
      expect(screen.getByRole('button', { name: /LES MER$/ })).toBeOnTheScreen();
    },
  );

  it('shows the default picture for good when the size query fails', async () => {
    jest.mocked(getImageSize).mockRejectedValue(new Error('404'));
    await show('<img src="https://img.no/borte.png">');
    await act(async () => undefined);
    expect(screen.queryByTestId('html.image')).toBeNull();
    expect(screen.getByTestId('html.image.default').props.source).toBe(DEFAULT_PICTURE);
  });

  it.each([
    ['href before hrf', 'href="https://www.morvane.no/a" hrf="https://www.morvane.no/b"', '/a'],
    [
      'hrf before data-href',
      'hrf="https://www.morvane.no/b" data-href="https://www.morvane.no/c"',
      '/b',
    ],
    ['data-href last', 'data-href="https://www.morvane.no/c"', '/c'],
  ])('follows %s', async (_case, attributes, path) => {
    jest.mocked(getArticle).mockResolvedValue(undefined);
    await show(`<p><a ${attributes}>Lenke</a></p>`);
    await fireEvent.press(screen.getByRole('link', { name: 'Lenke' }));
    expect(getArticle).toHaveBeenCalledWith('url', `https://www.morvane.no${path}`);
  });

  it('tries the YouTube rule before the Vimeo rule', async () => {
    await show('<iframe src="https://www.youtube.com/embed/abc123?origin=vimeo"></iframe>');
    expect(screen.getByTestId('video.youtube').props.videoId).toBe('abc123');
    expect(screen.queryByTestId('video.vimeo')).toBeNull();
  });

  it('plays Vimeo with loop, autoplay and speed off and controls on', async () => {
    await show('<iframe src="https://player.vimeo.com/video/123456789"></iframe>');
    expect(sourceOf('video.vimeo').html).toContain(
      '?api=1&autoplay=0&loop=0&controls=1&speed=0&player_id=player',
    );
  });

  it('removes the spinner once the YouTube player is ready', async () => {
    await show('<iframe src="https://www.youtube.com/embed/abc123"></iframe>');
    const player = screen.getByTestId('video.player');
    expect(within(player).getByTestId('video.spinner')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('video.youtube').props.onReady());
    expect(within(player).queryByTestId('video.spinner')).toBeNull();
  });
});
