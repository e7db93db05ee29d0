import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/core/requestErrors';
import { initialConfigState, updateConfigAction } from '@/store/config/configSlice';
import { rootReducer } from '@/store/rootReducer';
import { configureStore, createInitialStore } from '@/store/store';

const initialState = rootReducer(undefined, { type: 'test/init' });

beforeEach(async () => {
  await AsyncStorage.clear();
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
