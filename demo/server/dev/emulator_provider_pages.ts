import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';

// The emulator's page loads its styles and scripts from CDNs; only its own inline parts run here.
const providerPagePolicy =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * The page framed by the app, beside the provider page's pop-up: the provider page hands the
 * account chosen to a frame of its own origin, and this one passes it on to the app.
 */
function relayPage(appOrigins: string[]): string {
  return `<!doctype html><meta charset="utf-8"><title>Korval provider sign-in relay</title>
<script>
  var appOrigins = ${JSON.stringify(appOrigins)};
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.origin !== location.origin || !data || data.eventType !== 'sendAuthEvent') return;
    for (var i = 0; i < appOrigins.length; i++) {
      parent.postMessage({ type: 'korval-provider-sign-in', authEvent: data.data.authEvent }, appOrigins[i]);
    }
  });
</script>`;
}

/**
 * The Auth emulator's provider pages ("Sign-in with Google.com": its accounts, "Add new
 * account") for the app's Google and Facebook pop-ups. The emulator hands the account chosen
 * over only through Google's iframe library, which needs the internet; served from here, its
 * page hands it to the relay above instead.
 */
export function emulatorProviderPageRoutes(app: FastifyInstance, { config }: ApiContext): void {
  const appOrigins = config.allowedOrigins.map((origin) => new URL(origin).origin);

  app.get('/emulator/auth/handler', async (request, reply) => {
    const { search } = new URL(request.url, config.webSiteUrl);
    const page = await fetch(`${config.authEmulatorUrl}/emulator/auth/handler${search}`, {
      signal: AbortSignal.timeout(config.tokenCheckTimeoutMs),
    }).catch(() => null);
    if (page === null)
      return reply.code(503).send({ error: 'The Auth emulator cannot be reached; try again' });
    if (!page.ok) return reply.code(400).send({ error: 'The Auth emulator refused this sign-in page' });
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', providerPagePolicy)
      .send(await page.text());
  });

  app.get('/emulator/auth/iframe', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; script-src 'unsafe-inline'; frame-ancestors ${appOrigins.join(' ')}`,
      )
      .send(relayPage(appOrigins)),
  );
}
