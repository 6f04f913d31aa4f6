/*
 * Plays the part of the two app stores, so that a version look-up can be answered from the back
 * office's own state. The iOS route replies with JSON and the Android route with an HTML page;
 * both search `req.state.apps` and report the same `storeVersion`.
 */
import { query } from '../contract';
import { html, ok } from '../reply';
import type { Router } from '../router';
import type { AppRecord } from '../seed/apps';

/**
 * Writes each special character as a decimal reference, so `<` becomes `&#60;` and `&` becomes
 * `&#38;`. The text is replaced in a single pass, so the `&` of a reference just written is not
 * escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A store listing laid out the way the app reads it: rows of class "hAyfc", each with a label
 * (class "BgcNfc") and a value (class "htlgb"). "Current Version" is deliberately not the first row.
 */
export function playStorePage(app: AppRecord, version: string): string {
  const rows: [string, string][] = [
    ['Updated', '1 tháng 12, 2025'],
    ['Size', '28M'],
    ['Installs', '1,000+'],
    ['Current Version', version],
    ['Requires Android', '7.0 and up'],
    ['Offered By', 'Công ty TNHH Mộc Kha'],
  ];
  // Each value sits in two nested elements of class `htlgb`, so a search by that class finds the
  // same text twice per row.
  const cells = rows
    .map(
      ([label, value]) =>
        `      <div class="hAyfc"><div class="BgcNfc">${escapeHtml(label)}</div>` +
        `<span class="htlgb"><span class="htlgb">${escapeHtml(value)}</span></span></div>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="vi">
  <head><meta charset="utf-8"><title>${escapeHtml(app.storeName)} – Ứng dụng trên Google Play</title></head>
  <body>
    <h1 class="AHFaub"><span>${escapeHtml(app.storeName)}</span></h1>
    <section>
      <h2>Additional Information</h2>
      <div class="IxB2fe">
${cells}
      </div>
    </section>
  </body>
</html>
`;
}

export function register(router: Router): void {
  // iOS store look-up.
  router.get('lookup', (req) => {
    const { bundleId } = query(req, { bundleId: 'text' }, { encoding: 'lenient' });
    const app = req.state.apps.find((a) => a.iosBundleId === bundleId);
    // An unknown bundle id is a normal answer with a count of 0, whereas the Android route answers
    // an unknown id with a 404 page.
    if (!app) return ok({ resultCount: 0, results: [] });
    return ok({
      resultCount: 1,
      results: [
        {
          bundleId: app.iosBundleId,
          trackId: app.trackId,
          trackName: app.storeName,
          version: req.state.storeVersion,
          trackViewUrl: `https://apps.apple.com/app/id${app.trackId}`,
        },
      ],
    });
  });

  // Android store's public page of the application.
  router.get('store/apps/details', (req) => {
    const { id } = query(req, { id: 'text' }, { encoding: 'lenient' });
    const app = req.state.apps.find((a) => a.APP_ID === id);
    if (!app) return html(404, '<!DOCTYPE html><html><body><h1>Not Found</h1></body></html>\n');
    return html(200, playStorePage(app, req.state.storeVersion));
  });
}
