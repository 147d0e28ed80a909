/*
 * Serves three small HTML pages from fixed routes. Each handler passes a title and an html
 * fragment to one layout function, which wraps them in the same document and styles. The
 * directions route alone depends on its request: it reads the destination from the query, and
 * answers 400 in the same layout when there is none.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';

import type { SandboxContext } from '../context';

/**
 * The plain web pages the app opens in the system browser: terms of use, the privacy notice,
 * and driving directions (the maps site's stand-in).
 */
function page(title: string, body: ReturnType<typeof html>) {
  // The html tag escapes plain strings but inserts the result of another html template as it
  // stands. So title may be any text, while body has to be built with html: passed as a plain
  // string, its tags would show up as text.
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          body {
            font-family: system-ui, sans-serif;
            margin: 0;
            color: #565a5c;
            background: #f9f9f9;
          }
          header {
            background: #00758f;
            color: #fff;
            padding: 20px 24px;
            font-size: 20px;
          }
          main {
            padding: 24px;
            line-height: 1.5;
            max-width: 640px;
          }
          .note {
            font-size: 13px;
            color: #888;
          }
        </style>
      </head>
      <body>
        <header>${title}</header>
        <main>${body}</main>
      </body>
    </html>`;
}

export function pagesService(_ctx: SandboxContext): Hono {
  const app = new Hono();

  app.get('/pages/terms-of-use', (c) =>
    c.html(
      page(
        'Terms of Use',
        html`<p>
            The savings card is not insurance. Prices are set by the pharmacy and may change.
          </p>
          <p class="note">Sandbox page: a deployment sets TERMS_OF_USE_URL to the real terms.</p>`,
      ),
    ),
  );

  app.get('/pages/hipaa-notice', (c) =>
    c.html(
      page(
        'Notice of Privacy Practices',
        html`<p>How the pharmacy may use and share your health information, and your rights.</p>
          <p class="note">Sandbox page: a deployment sets HIPAA_NOTICE_URL to the real notice.</p>`,
      ),
    ),
  );

  // Driving directions, as the maps site is asked for them: ?daddr=<destination>.
  app.get('/maps/dir', (c) => {
    const destination = c.req.query('daddr');
    // An empty ?daddr= is falsy too, so it gets the same 400 as a missing one.
    if (!destination)
      return c.html(page('Directions', html`<p>No destination was given.</p>`), 400);
    // The query value arrives percent-decoded and is escaped by its own template here, before
    // page() inserts the fragment unchanged. A destination with <b> in it therefore shows those
    // characters instead of turning bold.
    return c.html(
      page(
        'Directions',
        html`<p>Driving directions to</p>
          <p><strong data-testid="directions-destination">${destination}</strong></p>
          <p class="note">Sandbox page: a deployment sets DIRECTIONS_WEB_URL to a maps site.</p>`,
      ),
    );
  });

  return app;
}
