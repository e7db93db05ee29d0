/*
 * Checks the sign-in steps and the return after them as plain functions, with no screen rendered.
 * Fake steps write each call into one shared list, so order, arguments and reported failures can
 * be read from it. The return cases hand in fake navigation and fetching, and check which target
 * wins and what it is given.
 */
import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { returnAfterSignIn, signIn } from '@/screens/login/signIn';
import type { ReturnContext, SignInSteps } from '@/screens/login/signIn';

/**
 * Builds the steps around one call list; a step named in `failing` throws its error.
 */
function signInSteps(failing: Partial<Record<keyof SignInSteps, Error>> = {}) {
  const calls: unknown[][] = [];
  const record =
    <T>(name: keyof SignInSteps, result: T) =>
    async (...args: unknown[]) => {
      // Logged before the throw, so a failed step still shows up in the list.
      calls.push([name, ...args]);
      if (failing[name]) throw failing[name];
      return result;
    };
  const steps: SignInSteps = {
    storeToken: record('storeToken', undefined),
    readPushToken: record('readPushToken', 'push-1'),
    registerDevice: record('registerDevice', true),
    // signIn calls onLogin without awaiting it, so this fake throws synchronously; a rejected
    // promise would slip past the catch there.
    onLogin: (token) => {
      calls.push(['onLogin', token]);
      if (failing.onLogin) throw failing.onLogin;
    },
    report: (failure) => calls.push(['report', (failure as Error).message]),
  };
  return { steps, calls };
}

describe('signing in with a token', () => {
  it('stores it, registers the device with the push token and user, then hands it on', async () => {
    const { steps, calls } = signInSteps();
    await expect(signIn('tok', '10234', steps)).resolves.toBe(true);
    // The whole list is compared, so an extra step or a report would fail this too.
    expect(calls).toEqual([
      ['storeToken', 'tok'],
      ['readPushToken'],
      ['registerDevice', { token: 'push-1', userId: '10234' }],
      ['onLogin', 'tok'],
    ]);
  });

  it('leaves the user out when nobody was signed in before', async () => {
    const { steps, calls } = signInSteps();
    await signIn('tok', undefined, steps);
    expect(calls).toContainEqual(['registerDevice', { token: 'push-1' }]);
  });

  // Both steps share one try block: when the push token can't be read, registerDevice is not
  // called at all, yet onLogin still comes last.
  it.each([
    ['registerDevice' as const, 'no network'],
    ['readPushToken' as const, 'bad json'],
  ])('reports a failed %s and signs in all the same', async (step, message) => {
    const { steps, calls } = signInSteps({ [step]: new Error(message) });
    await expect(signIn('tok', undefined, steps)).resolves.toBe(true);
    expect(calls).toContainEqual(['report', message]);
    expect(calls.at(-1)).toEqual(['onLogin', 'tok']);
  });

  it.each([
    ['storeToken' as const, ['storeToken', 'tok']],
    ['onLogin' as const, ['onLogin', 'tok']],
  ])('stops after a failed %s', async (step, lastCall) => {
    const { steps, calls } = signInSteps({ [step]: new Error('broken') });
    await expect(signIn('tok', undefined, steps)).resolves.toBe(false);
    // For storeToken these two are the whole list; for onLogin the three earlier steps come before
    // them.
    expect(calls.slice(-2)).toEqual([lastCall, ['report', 'broken']]);
  });
});

/**
 * The id is a number here, while the fetch is expected to get it as the text "2024051301".
 */
const article = { siId: 2024051301, siObj: { hasAccess: false } } as unknown as Article;
const edition = { date: 20240513 } as unknown as Edition;

/**
 * An Error makes the fetch reject; anything else, undefined included, is its answer.
 */
function returnContext(fetched: Article | undefined | Error) {
  const popTo = jest.fn();
  const report = jest.fn();
  const fetchArticle = jest.fn(async () => {
    if (fetched instanceof Error) throw fetched;
    return fetched;
  });
  const context: ReturnContext = { navigation: { popTo }, fetchArticle, tabRouteNames: [], report };
  return { context, popTo, report, fetchArticle };
}

describe('returning after the sign-in', () => {
  // An edition is passed along as well: the article goes first. The record handed to the screen is
  // the fetched one, with access, not the one from the parameters.
  it('goes back to the article, fetched anew by its id', async () => {
    const opened = { ...article, siObj: { hasAccess: true } } as unknown as Article;
    const { context, popTo, fetchArticle } = returnContext(opened);
    await returnAfterSignIn(
      { url: 'l', redirectArticle: article, redirectEdition: edition },
      'tok',
      context,
    );
    expect(fetchArticle).toHaveBeenCalledWith('2024051301');
    expect(popTo).toHaveBeenCalledWith('articleDetails', { newArticle: opened });
  });

  it('asks for an empty id when the record has none', async () => {
    const { context, fetchArticle } = returnContext(article);
    await returnAfterSignIn(
      { url: 'l', redirectArticle: { siObj: {} } as unknown as Article },
      'tok',
      context,
    );
    expect(fetchArticle).toHaveBeenCalledWith('');
  });

  // An empty answer is turned into an error inside the same try block, so both cases give one
  // report and no navigation.
  it.each([
    ['a failed fetch', new Error('offline')],
    ['an answer without the article', undefined],
  ])('reports %s and stays', async (_case, fetched) => {
    const { context, popTo, report } = returnContext(fetched);
    await returnAfterSignIn({ url: 'l', redirectArticle: article }, 'tok', context);
    expect(report).toHaveBeenCalledTimes(1);
    expect(popTo).not.toHaveBeenCalled();
  });

  // The edition goes before the caller's screen, which is set too. Its date 20240513 ends the
  // screen name.
  it("opens the edition's online reader with the new token", async () => {
    const { context, popTo } = returnContext(article);
    await returnAfterSignIn(
      { url: 'l', redirectEdition: edition, callbackScreen: 'ROOT' },
      'tok',
      context,
    );
    expect(popTo).toHaveBeenCalledWith('epaper/read', {
      url: getOnlineEPaperReaderUrl(edition, 'tok'),
      screen: 'epaper/archive/20240513',
    });
    // The address above is built by the same function on both sides, so this line checks that the
    // token is really in it.
    expect(getOnlineEPaperReaderUrl(edition, 'tok')).toContain('&kov_token=tok&');
  });

  it("goes to the caller's screen", async () => {
    const { context, popTo } = returnContext(article);
    await returnAfterSignIn({ url: 'l', callbackScreen: 'ROOT' }, 'tok', context);
    expect(popTo).toHaveBeenCalledWith('ROOT');
  });

  // Only the outer tab name follows the bar's list; the inner screen is "menuTab" in both cases.
  it.each([
    ['the fixed bar', ['streamTab', 'Menu'], 'Menu'],
    ['a configured bar', ['streamTab', 'menuTab'], 'menuTab'],
  ])('otherwise goes to the menu tab of %s', async (_case, tabRouteNames, tab) => {
    const { context, popTo } = returnContext(article);
    await returnAfterSignIn({ url: 'l', key: 'menuTab' }, 'tok', { ...context, tabRouteNames });
    expect(popTo).toHaveBeenCalledWith('ROOT', { screen: tab, params: { screen: 'menuTab' } });
  });
});
