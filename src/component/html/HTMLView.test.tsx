import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { getArticle } from '@/api/news/newsRequests';
import { HTMLView } from '@/component/html/HTMLView';
import { getImageSize } from '@/component/image/imageSize';
import { navigate } from '@/navigation/routes';

import { article } from '@test/records';
import { renderInApp } from '@test/renderInApp';
import { effectiveTextStyle } from '@test/textStyle';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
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
    expect(screen.getByText(collapsed, exact)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(`${text61}. LES MINDRE`, exact)).toBeOnTheScreen();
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
    expect(navigate).toHaveBeenCalledWith('articleDetails', { newArticle: found });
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

  it('stays on the page when the lookup fails', async () => {
    jest.mocked(getArticle).mockRejectedValue(new Error('Network request failed'));
    await show('<a href="https://www.morvane.no/artikkel/1">Saken</a>');
    await fireEvent.press(screen.getByRole('link', { name: 'Saken' }));
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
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
