// The language list, the translation files and the flag pictures. Open to everyone: the app needs
// them before anybody signs in.
import { readFile } from 'node:fs/promises';
import { flagPictures, languages } from '../seed/languages.mjs';

// The server's translation files are the app's packaged ones, so new keys show up without copying.
const TRANSLATIONS_DIR = new URL('../../src/assets/i18n/', import.meta.url);

export function register(router, ctx) {
  router.get('/api/v1/languages', (req, res) => {
    ctx.json(res, 200, { languages });
  });

  router.get('/api/v1/language/:code', async (req, res, { params }) => {
    // Only listed codes: the code never reaches the file system otherwise.
    if (!languages.some((language) => language.code === params.code)) {
      throw new ctx.HttpError(404, 'not_found', `No translations for ${params.code}`);
    }
    const text = await readFile(new URL(`${params.code}.json`, TRANSLATIONS_DIR), 'utf8');
    ctx.json(res, 200, JSON.parse(text));
  });

  router.get('/api/v1/languages/flags/:file', (req, res, { params }) => {
    const picture = Object.hasOwn(flagPictures, params.file) ? flagPictures[params.file] : undefined;
    if (picture === undefined) throw new ctx.HttpError(404, 'not_found', 'No such flag');
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'Content-Length': Buffer.byteLength(picture),
    });
    res.end(picture);
  });
}
