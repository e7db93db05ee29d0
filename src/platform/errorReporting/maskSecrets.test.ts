import { maskSecrets } from './maskSecrets';

const TOKEN = 'fb09dd204fd31a5056bce7f3c0021f90';

describe('masking secrets in a report', () => {
  it('masks the token in every text of the event, however deep, and leaves the rest', () => {
    const event = {
      message: `Ugyldig kov_token ${TOKEN}`,
      extra: {
        status: 500,
        body: { statusDesc: `Ugyldig kov_token ${TOKEN}`, list: [TOKEN, 'x', null, 3] },
      },
      exception: { values: [{ value: `${TOKEN}${TOKEN}` }] },
      [TOKEN]: true,
    };
    expect(maskSecrets(event, [TOKEN])).toEqual({
      message: 'Ugyldig kov_token [Filtered]',
      extra: {
        status: 500,
        body: { statusDesc: 'Ugyldig kov_token [Filtered]', list: ['[Filtered]', 'x', null, 3] },
      },
      exception: { values: [{ value: '[Filtered][Filtered]' }] },
      '[Filtered]': true,
    });
    expect(event.message).toContain(TOKEN);
  });

  it.each([[[]], [['']], [['abc']]])('leaves the event alone for the secrets %j', (secrets) => {
    const event = { message: 'abc and more' };
    expect(maskSecrets(event, secrets)).toBe(event);
  });

  it('follows an event that refers to itself', () => {
    const event: Record<string, unknown> = { message: TOKEN };
    event.self = event;
    const masked = maskSecrets(event, [TOKEN]);
    expect(masked.message).toBe('[Filtered]');
    expect(masked.self).toBe(masked);
  });
});
