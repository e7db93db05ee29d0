import { ping } from '@/api/ping';
import { Environment } from '@/config/environment';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset().mockImplementation(async () => new Response('{"hasAccess":true}'));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('ping', () => {
  it.each([
    ['signed out', undefined, ''],
    ['signed in', 'tok-1', 'tok-1'],
  ])('%s', async (_name, token, written) => {
    await expect(ping(token)).resolves.toEqual({ hasAccess: true });
    expect(fetchMock).toHaveBeenCalledWith(
      `${Environment.baseApi}?aType=app&action=ping&appType=News&kov_token=${written}`,
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('fails with the status of a non-success answer', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 503 }));
    await expect(ping()).rejects.toBe(503);
  });
});
