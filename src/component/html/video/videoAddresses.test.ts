import { generateHTMLVideo } from '@/component/html/video/generateHTMLVideo';
import { getVimeoId } from '@/component/html/video/getVimeoId';
import { getYoutubeVideoId } from '@/component/html/video/getYoutubeVideoId';
import { vimeoDocument } from '@/component/html/video/vimeoDocument';

describe('getYoutubeVideoId', () => {
  it.each([
    ['short', 'https://youtu.be/dQw4w9WgXcQ'],
    ['short with a time', 'https://youtu.be/dQw4w9WgXcQ?t=42'],
    ['watch?', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['watch? with more parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12s#c'],
    ['embed/', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0'],
    ['embed/ without a query', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['v/', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3'],
    ['/u/', 'https://www.youtube.com/user/Morvane#p/u/1/dQw4w9WgXcQ'],
  ])('reads the id of the %s form', (_form, address) => {
    expect(getYoutubeVideoId(address)).toBe('dQw4w9WgXcQ');
  });

  it.each([
    ['no marker', 'https://www.morvane.no/video/123'],
    ['an empty address', ''],
  ])('gives an empty id for %s', (_case, address) => {
    expect(getYoutubeVideoId(address)).toBe('');
  });

  it('reads after the last marker in the address', () => {
    expect(getYoutubeVideoId('https://www.youtube.com/embed/first?list=x/v/second')).toBe('second');
  });
});

describe('getVimeoId', () => {
  it.each([
    ['https://player.vimeo.com/video/123456789', '123456789'],
    ['https://vimeo.com/123456789?h=abc', '123456789?h=abc'],
    ['https://player.vimeo.com/video/', ''],
  ])('%s gives "%s"', (address, id) => {
    expect(getVimeoId(address)).toBe(id);
  });
});

describe('generateHTMLVideo', () => {
  it('plays the address from 0.1 s with controls, as MP4', () => {
    const html = generateHTMLVideo('https://media.morvane.no/video/a.mp4?_=1&q=2');
    expect(html).toContain('<video width="100%" controls');
    expect(html).toContain(
      '<source src="https://media.morvane.no/video/a.mp4?_=1&amp;q=2#t=0.1" type="video/mp4">',
    );
    expect(html).toContain('Your browser does not support the video tag.</video>');
  });

  it('keeps an address that holds markup inside the attribute', () => {
    const html = generateHTMLVideo('x.mp4"><script>alert(1)</script> y');
    expect(html).not.toContain('<script>');
    expect(html.match(/<source [^>]*>/g)).toEqual([
      '<source src="x.mp4&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt; y#t=0.1" type="video/mp4">',
    ]);
  });
});

describe('vimeoDocument', () => {
  const settings = { loop: false, autoPlay: false, controls: true, speed: false };

  /** Runs the page's own script against a stand-in document and returns the frame it made. */
  function frameOf(html: string) {
    const script = html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    const appended: Record<string, unknown>[] = [];
    const frame = { style: {} as Record<string, string>, attributes: {} as Record<string, string> };
    const document = {
      createElement: () => ({
        ...frame,
        setAttribute(name: string, value: string) {
          this.attributes[name] = value;
        },
      }),
      body: { appendChild: (node: Record<string, unknown>) => appended.push(node) },
    };
    new Function('document', script)(document);
    return appended[0];
  }

  it('loads both Vimeo scripts and builds the player frame with the query in order', () => {
    const html = vimeoDocument({ videoId: '123456789', ...settings });
    expect(html).toContain('<script src="https://f.vimeocdn.com/js/froogaloop2.min.js"></script>');
    expect(html).toContain('<script src="https://player.vimeo.com/api/player.js"></script>');
    expect(frameOf(html)).toMatchObject({
      id: 'player',
      src: 'https://player.vimeo.com/video/123456789?api=1&autoplay=0&loop=0&controls=1&speed=0&player_id=player',
      style: { width: '100%', height: '98%', border: '0' },
      attributes: { allowfullscreen: '', allow: 'autoplay;fullscreen', frameborder: '0' },
    });
  });

  it('writes each setting as 1 or 0', () => {
    const html = vimeoDocument({
      videoId: '1',
      loop: true,
      autoPlay: true,
      controls: false,
      speed: true,
    });
    expect((frameOf(html) as { src: string }).src).toContain(
      '?api=1&autoplay=1&loop=1&controls=0&speed=1&player_id=player',
    );
  });

  it('leaves the page empty without an id', () => {
    expect(frameOf(vimeoDocument({ videoId: '', ...settings }))).toBeUndefined();
  });

  it('keeps an id that holds script text inside its string', () => {
    const videoId = '1";alert(1);//</script><script>alert(2)</script>\u2028';
    const html = vimeoDocument({ videoId, ...settings });
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect((frameOf(html) as { src: string }).src).toBe(
      `https://player.vimeo.com/video/${videoId}?api=1&autoplay=0&loop=0&controls=1&speed=0&player_id=player`,
    );
  });
});
