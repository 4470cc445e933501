import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { PICTURE_DIR, seedPicture } from '../pictures';
import type { RouteTable } from './types';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** GET /pictures/<file> for each committed picture; the query (resize options) is ignored. */
export const pictureRoutes: RouteTable = Object.fromEntries(
  readdirSync(PICTURE_DIR)
    .filter((file) => CONTENT_TYPES[extname(file)])
    .map((file) => [
      `GET ${seedPicture(file)}`,
      async () => ({
        raw: await readFile(join(PICTURE_DIR, file)),
        contentType: CONTENT_TYPES[extname(file)],
      }),
    ]),
);
