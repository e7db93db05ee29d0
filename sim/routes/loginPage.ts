/**
 * The publisher's web login. On success it sends the browser on to `redirect_uri_success`
 * (resolved on this origin) with the session token as `kov_token` in its query.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { paths } from '../addresses';
import { cookiesOf, SESSION_COOKIE, type SimContext } from '../context';
import { DEMO_USERS, userByName } from '../data/users';
import { parseQuery, splitTarget } from '../query';
import { escapeHtml, htmlPage } from './htmlPage';

const DEFAULT_TARGET = paths.loginDone.slice(1);

/**
 * The address to continue to after login. Only addresses on this origin are followed,
 * so the login page cannot be used to send a token to another site.
 */
export function successTarget(origin: string, redirect: string | undefined, token: string): string {
  let target: URL;
  try {
    target = new URL(redirect || DEFAULT_TARGET, `${origin}/`);
  } catch {
    target = new URL(DEFAULT_TARGET, `${origin}/`);
  }
  if (target.origin !== new URL(origin).origin) target = new URL(DEFAULT_TARGET, `${origin}/`);
  target.searchParams.set('kov_token', token);
  return target.toString();
}

function loginForm(redirect: string, error?: string, userName = ''): string {
  const demoRows = DEMO_USERS.map(
    (
      u,
    ) => `<tr><td><strong>${u.userName}</strong></td><td>${u.password}</td><td>${escapeHtml(u.description)}</td>
      <td><button type="button" class="secondary" data-user="${u.userName}" data-password="${u.password}" aria-label="Bruk ${u.userName}">Bruk</button></td></tr>`,
  ).join('\n');
  return htmlPage(
    'Logg inn – Morvane Avis',
    `<main>
  <h1>Logg inn</h1>
  <div class="card">
    <p>Logg inn for å lese alle sakene og eAvisen.</p>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <form method="post" action="${paths.login}">
      <input type="hidden" name="redirect_uri_success" value="${escapeHtml(redirect)}">
      <label for="username">Brukernavn eller e-post</label>
      <input type="text" id="username" name="username" autocomplete="username" value="${escapeHtml(userName)}" required>
      <label for="password">Passord</label>
      <input type="password" id="password" name="password" autocomplete="current-password" required>
      <p><button type="submit">Logg inn</button></p>
    </form>
    <p class="muted"><a href="${paths.page}/glemt-passord">Glemt passord?</a> · <a href="${paths.page}/kundeservice">Bli abonnent</a></p>
  </div>
  <div class="card">
    <h2 style="font-size:18px;margin-top:0">Testbrukere</h2>
    <table class="demo"><thead><tr><th>Brukernavn</th><th>Passord</th><th>Tilgang</th><th></th></tr></thead>
    <tbody>${demoRows}</tbody></table>
  </div>
</main>
<script>
  document.querySelectorAll('button[data-user]').forEach(function (b) {
    b.addEventListener('click', function () {
      document.getElementById('username').value = b.dataset.user;
      document.getElementById('password').value = b.dataset.password;
    });
  });
</script>`,
  );
}

/**
 * The app frames this page from an origin of its own and cannot read its address, so the page
 * tells it: its address and the page it came from, posted to the app's origin only (never "*",
 * which would hand the token to whoever framed it).
 */
export function addressToApp(appOrigin: string | undefined): string {
  if (!appOrigin) return '';
  return `<script>
  if (window.parent !== window) {
    window.parent.postMessage({ pageAddress: location.href, referrer: document.referrer }, ${JSON.stringify(appOrigin)});
  }
</script>`;
}

function redirectOf(request: FastifyRequest): string {
  return parseQuery(splitTarget(request.raw.url ?? '').query).redirect_uri_success ?? '';
}

const sendHtml = (reply: FastifyReply, html: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

export function registerLoginPage(app: FastifyInstance, ctx: SimContext): void {
  app.get(paths.login, async (request, reply) => sendHtml(reply, loginForm(redirectOf(request))));

  app.post(paths.login, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    const redirect = form.redirect_uri_success ?? redirectOf(request);
    const userName = form.username ?? '';
    const user = userByName(userName);
    if (!user || user.password !== (form.password ?? '')) {
      return sendHtml(
        reply,
        loginForm(redirect, 'Feil brukernavn eller passord. Prøv igjen.', userName),
        401,
      );
    }
    const session = ctx.state.createSession(user);
    reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=${session.token}; Path=/; HttpOnly; SameSite=Lax`,
    );
    return reply.redirect(successTarget(ctx.originOf(request), redirect, session.token), 302);
  });

  app.get(paths.logout, async (request, reply) => {
    const token = cookiesOf(request)[SESSION_COOKIE];
    if (token) ctx.state.endSession(token);
    reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
    return sendHtml(
      reply,
      htmlPage(
        'Logget ut – Morvane Avis',
        '<main><h1>Du er logget ut</h1><p>Velkommen tilbake!</p></main>',
      ),
    );
  });

  app.get(paths.loginDone, async (request, reply) => {
    const token = parseQuery(splitTarget(request.raw.url ?? '').query).kov_token ?? '';
    const { session } = ctx.state.accessOf(token);
    const body = session
      ? `<main><h1>Du er logget inn</h1><p>Velkommen, ${escapeHtml(session.user.displayName)}. Du sendes tilbake til appen.</p></main>`
      : '<main><h1>Innloggingen er ikke gyldig</h1><p>Prøv å logge inn på nytt.</p></main>';
    return sendHtml(
      reply,
      htmlPage('Innlogget – Morvane Avis', body + addressToApp(ctx.appOriginOf(request))),
    );
  });
}
