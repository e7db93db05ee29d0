import { linkDestination } from '@/component/html/linkAddress';

const BASE = 'https://www.morvane.no';

describe('linkDestination', () => {
  it.each([
    ['https://www.yr.no/nb', { kind: 'web', url: 'https://www.yr.no/nb' }],
    ['//www.yr.no/nb', { kind: 'web', url: 'https://www.yr.no/nb' }],
    ['/nyheter/artikkel/1', { kind: 'web', url: `${BASE}/nyheter/artikkel/1` }],
    ['artikkel/1', { kind: 'web', url: `${BASE}/artikkel/1` }],
    ['./artikkel/1?side=2', { kind: 'web', url: `${BASE}/artikkel/1?side=2` }],
    ['www.morvane.no/artikkel/1', { kind: 'web', url: 'https://www.morvane.no/artikkel/1' }],
    ['  /nyheter/2 ', { kind: 'web', url: `${BASE}/nyheter/2` }],
    ['tel:+4712345678', { kind: 'system', url: 'tel:+4712345678' }],
    ['SMS:+4712345678?body=Hei', { kind: 'system', url: 'SMS:+4712345678?body=Hei' }],
  ])('"%s" leads to %j', (address, destination) => {
    expect(linkDestination(address, BASE)).toEqual(destination);
  });

  it('resolves an address on the site against its origin, a relative one against its address', () => {
    expect(linkDestination('/a', 'https://morvane.no/nyheter')).toEqual({
      kind: 'web',
      url: 'https://morvane.no/a',
    });
    expect(linkDestination('a', 'https://morvane.no/nyheter/')).toEqual({
      kind: 'web',
      url: 'https://morvane.no/nyheter/a',
    });
  });

  it.each([
    '',
    '#toppen',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    '\u00a0javascript:alert(1)',
    '\u2003 javascript:alert(1)\u00a0',
    '\ufeffjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,x',
    'ftp://ftp.morvane.no/fil',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
  ])('"%s" leads nowhere', (address) => {
    expect(linkDestination(address, BASE)).toBeUndefined();
  });
});
