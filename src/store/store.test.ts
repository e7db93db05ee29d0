import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/core/requestErrors';
import { initialConfigState, updateConfigAction } from '@/store/config/configSlice';
import { rootReducer } from '@/store/rootReducer';
import { configureStore, createInitialStore } from '@/store/store';

const initialState = rootReducer(undefined, { type: 'test/init' });

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

beforeEach(async () => {
  await AsyncStorage.clear();
  sentry.__reset();
});

const persist = (record: unknown) => AsyncStorage.setItem('APP_STATE', JSON.stringify(record));

describe('configureStore', () => {
  it('starts every slice from its initial state on the first start', async () => {
    const store = await configureStore();
    expect(store.getState()).toEqual(initialState);
    expect(store.getState().config).toEqual(initialConfigState);
    expect(createInitialStore().getState()).toEqual(initialState);
  });

  it('uses a persisted slice as stored, without filling in missing fields', async () => {
    const persisted = {
      FCMInitialized: true,
      showArticleDownloadConfirmation: false,
      showEpaperDownloadConfirmation: true,
      leadFontSize: 21,
    };
    await persist({ config: persisted });
    const store = await configureStore();
    expect(store.getState()).toEqual({ ...initialState, config: persisted });
    expect(store.getState().config).not.toHaveProperty('paragraphFontSize');
  });

  it('leaves out slices it does not know without complaint', async () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await persist({ retiredSlice: { items: [] } });
    const store = await configureStore();
    expect(store.getState()).toEqual(initialState);
    expect(warn).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it.each([
    ['the config slice is null', { config: null }],
    ['the record is not an object', 'text'],
  ])('starts from the initial state when %s', async (_name, record) => {
    await persist(record);
    expect((await configureStore()).getState()).toEqual(initialState);
  });

  const goodConfig = { ...initialConfigState, showArticleDownloadConfirmation: false };

  it.each([
    ['archived', { articles: { type: 'SUCCESS', data: 'text' }, editions: { type: 'LOADING' } }],
    ['archived', { articles: { type: 'DONE' }, editions: { type: 'LOADING' } }],
    ['archived', 'list'],
    ['config', { ...initialConfigState, paragraphFontSize: 'big' }],
    ['config', { ...initialConfigState, showEpaperDownloadConfirmation: 'no' }],
    ['epaperReducer', { searchResult: { type: 'SUCCESS', data: { editions: 'x' } } }],
    // The shape of the result before it shared the one request-state union.
    ['epaperReducer', { searchResult: { requestState: 'LOADING' } }],
    ['appDataReducer', { appData: { features: 'text' } }],
    [
      'appDataReducer',
      { appData: { features: { tabbar: { id: 'tabbar', enabled: true, data: { tabs: 5 } } } } },
    ],
  ])(
    'starts the %s slice from its initial state when it does not fit, reported, and keeps the others',
    async (name, slice) => {
      await persist({ config: goodConfig, [name]: slice });
      const state = (await configureStore()).getState();
      expect(state).toEqual({
        ...initialState,
        config: name === 'config' ? initialConfigState : goodConfig,
      });
      expect(sentry.sent).toEqual([
        expect.objectContaining({
          extra: expect.objectContaining({ stored: `APP_STATE.${name}` }),
        }),
      ]);
    },
  );

  it('drops stored archive records that do not fit and keeps the rest of the list', async () => {
    const good = { siId: 1, id: 10, siObj: { findHeadline: 'Sak' } };
    await persist({
      archived: {
        articles: { type: 'SUCCESS', data: [null, good] },
        editions: { type: 'LOADING' },
      },
    });
    const { archived } = (await configureStore()).getState();
    expect(archived.articles).toEqual({ type: 'SUCCESS', data: [good] });
  });

  it('reports a record that is not an object and starts from the initial state', async () => {
    await persist(42);
    expect((await configureStore()).getState()).toEqual(initialState);
    expect(sentry.sent).toHaveLength(1);
  });

  it('fails on damaged persisted content', async () => {
    await AsyncStorage.setItem('APP_STATE', '{"config":');
    await expect(configureStore()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails when the record cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(configureStore()).rejects.toThrow('disk');
  });

  it('runs asynchronous actions', async () => {
    const store = await configureStore();
    const next = { ...initialConfigState, showArticleDownloadConfirmation: false };
    await store.dispatch(updateConfigAction(next));
    expect(store.getState().config).toEqual(next);
  });

  it('accepts error values in actions without dev-check complaints', async () => {
    const complaint = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await configureStore();
    const failure = new ApiError(new Response('{}', { status: 500 }), {});
    store.dispatch({
      type: 'GET_LAST_EDITIONS_FAILURE',
      payload: failure,
      meta: { at: new Date() },
    });
    expect(complaint).toHaveBeenCalledTimes(1);
    expect(String(complaint.mock.calls[0]?.[0])).toMatch(/non-serializable/i);
    expect(String(complaint.mock.calls[0]?.[0])).toContain('meta.at');
  });
});
