/** `auth` (the auth object of a token) and `logout`. */
import { loginUri, logoutUri } from '../addresses';
import { formatIsoDate } from '../calendar';
import { cookiesOf, SESSION_COOKIE } from '../context';
import { ok, type ActionHandler } from './types';

export const auth: ActionHandler = ({ params, pagesOrigin, today, ctx }) => {
  const uris = { login_uri: loginUri(pagesOrigin), logout_uri: logoutUri(pagesOrigin) };
  const { session } = ctx.state.accessOf(params.kov_token);
  if (!session) {
    return ok({
      kov_token: '',
      uris,
      access: { digital: false, print: false, website: false, digitalLatestDate: null },
      statusDesc: 'Ikke innlogget',
      success: true,
      statusCode: 'NOT_LOGGED_IN',
    });
  }
  const { user } = session;
  return ok({
    kov_token: session.token,
    uris,
    access: {
      ...user.access,
      digitalLatestDate:
        user.digitalDaysLeft === null ? null : formatIsoDate(today + user.digitalDaysLeft),
    },
    statusDesc: session.expired ? 'Innloggingen er utløpt' : 'Innlogget',
    success: true,
    statusCode: session.expired ? 'SESSION_EXPIRED' : 'OK',
    user: { id: user.id, userName: user.userName, name: user.displayName },
  });
};

/** The session of the token the app sends, else the one of the login page's cookie. */
export const logout: ActionHandler = ({ params, request, reply, ctx }) => {
  const token = params.kov_token || cookiesOf(request)[SESSION_COOKIE];
  const ended = token ? ctx.state.endSession(token) : false;
  reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
  return ok({
    success: true,
    statusCode: 'OK',
    statusDesc: ended ? 'Logget ut' : 'Ingen aktiv innlogging',
  });
};
