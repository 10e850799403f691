/*
 * Shows the sign-in links of one source in two forms: an HTML page for a person and a JSON listing
 * that can be narrowed to one address. Both ask the source again on each request and keep its
 * order, so newest first depends on the source.
 */
import type { FastifyInstance } from 'fastify';

import type { SignInLinkSource } from '../sign_in_links';

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "<b>" gives
 * "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * The body goes in as it is, so callers must escape any outside text before passing it.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Korval demo mailbox</title></head>
<body style="font-family: sans-serif; max-width: 50em; margin: 2em auto; padding: 0 1em">
<h1>Korval demo mailbox</h1>
<p>Sign-in links issued by the Auth emulator, newest first. Open one in the browser that asked for it.</p>
${body}
</body></html>`;
}

/** Stands in for the user's mail app: the demo sends no real e-mail. */
export function mailboxRoutes(app: FastifyInstance, links: SignInLinkSource): void {
  app.get('/mailbox', async (_request, reply) => {
    let body: string;
    try {
      const items = await links.list();
      body =
        items.length === 0
          ? '<p id="empty">No sign-in e-mail yet.</p>'
          : `<ol id="links">${items
              .map(
                ({ email, link }) =>
                  `<li><strong class="email">${escapeHtml(email)}</strong><br><a href="${escapeHtml(link)}">Sign in to Korval</a></li>`,
              )
              .join('\n')}</ol>`;
    } catch (error) {
      // A failing source still gives a readable page, with status 502 and the error text escaped.
      reply.code(502);
      body = `<p id="error">${escapeHtml(String(error))}</p>`;
    }
    return reply.type('text/html; charset=utf-8').send(page(body));
  });

  app.get<{ Querystring: { email?: string } }>(
    '/dev/sign-in-links',
    { schema: { querystring: { type: 'object', properties: { email: { type: 'string' } } } } },
    async (request) => {
      const wanted = request.query.email?.toLowerCase();
      const items = await links.list();
      return {
        items: wanted === undefined ? items : items.filter((item) => item.email.toLowerCase() === wanted),
      };
    },
  );
}
