import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { ScreenKeys, menuTarget } from '@/navigation/routes';
import type { LoginBrowserParams, RootStackParamList } from '@/navigation/routes';

/** What signing in with a token does, given from outside so the order can be tested. */
export interface SignInSteps {
  storeToken(token: string): Promise<void>;
  readPushToken(): Promise<string>;
  registerDevice(params: Record<string, string>): Promise<boolean>;
  /** Hands the token to the sign-in state. */
  onLogin(token: string): void;
  report(failure: unknown): void;
}

/**
 * Stores the token, registers the device with the new sign-in, and hands the token to the sign-in
 * state; true when the app is signed in. A failed registration is reported and the sign-in goes
 * on: the next start registers the device again. Any other failure is reported and ends here.
 */
export async function signIn(
  token: string,
  userId: string | undefined,
  steps: SignInSteps,
): Promise<boolean> {
  try {
    await steps.storeToken(token);
  } catch (failure) {
    steps.report(failure);
    return false;
  }
  try {
    const pushToken = await steps.readPushToken();
    await steps.registerDevice({
      token: pushToken,
      ...(userId === undefined ? {} : { userId }),
    });
  } catch (failure) {
    steps.report(failure);
  }
  try {
    steps.onLogin(token);
  } catch (failure) {
    steps.report(failure);
    return false;
  }
  return true;
}

/** The part of the stack's navigation that the return uses. */
export interface ReturnNavigation {
  popTo(name: keyof RootStackParamList, params?: object): void;
}

export interface ReturnContext {
  navigation: ReturnNavigation;
  /** The record anew, now read with the new token; undefined when the server has none. */
  fetchArticle(siId: string): Promise<Article | undefined>;
  /** The names of the bottom tabs, to find the menu tab among them. */
  tabRouteNames: readonly string[];
  report(failure: unknown): void;
}

const editionReader = (edition: Edition, token: string) => ({
  url: getOnlineEPaperReaderUrl(edition, token),
  screen: `epaper/archive/${String(edition.date)}`,
});

/**
 * Brings the reader back to what needed the sign-in: the article (fetched anew, so it shows what
 * the new access allows), the edition's online reader, the caller's screen, or else the menu. The
 * login browser goes away: a screen already below it is gone back to, any other takes its place.
 */
export async function returnAfterSignIn(
  params: LoginBrowserParams,
  token: string,
  context: ReturnContext,
): Promise<void> {
  const { navigation } = context;
  const { redirectArticle, redirectEdition, callbackScreen } = params;
  if (redirectArticle) {
    const siId = redirectArticle.siId;
    let article: Article | undefined;
    try {
      article = await context.fetchArticle(siId === undefined || siId === null ? '' : String(siId));
      if (!article) throw new Error('The server has no article for the sign-in to return to');
    } catch (failure) {
      context.report(failure);
      return;
    }
    navigation.popTo(ScreenKeys.articleDetails, { newArticle: article });
  } else if (redirectEdition) {
    navigation.popTo(ScreenKeys.epaperReader, editionReader(redirectEdition, token));
  } else if (callbackScreen) {
    navigation.popTo(callbackScreen as keyof RootStackParamList);
  } else {
    navigation.popTo(ScreenKeys.ROOT, menuTarget(context.tabRouteNames));
  }
}
