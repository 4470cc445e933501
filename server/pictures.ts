import { join } from 'node:path';

/*
 * The seed pictures: drawn once by `npm run draw-pictures` into server/pictures/ and
 * served from there. Seed records name a picture by its path below the server; a
 * reply carries it as an address on the origin that the request came to.
 */

export const PICTURE_DIR = join(__dirname, 'pictures');
export const PICTURE_PATH = '/pictures/';

/** The path of a seed picture, as the seed records hold it. */
export const seedPicture = (file: string) => `${PICTURE_PATH}${file}`;

/** The value with every seed picture path in it turned into an address on the origin. */
export function withPictureOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(PICTURE_PATH) ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withPictureOrigin(item, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withPictureOrigin(item, origin)]),
    ) as T;
  }
  return value;
}
