// Pictures under Jest: each required picture becomes a record of its own path and its
// pixel size (read from the PNG or GIF header), so that tests can tell pictures apart
// and components can read a picture's proportions as they do on a phone.
const { readFileSync } = require('node:fs');
const { relative } = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

function pictureSize(bytes) {
  if (bytes.subarray(1, 4).toString('ascii') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.subarray(0, 3).toString('ascii') === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  return {};
}

module.exports = {
  process(_source, filename, options) {
    const picture = {
      testUri: relative(options.config.rootDir, filename).split('\\').join('/'),
      ...pictureSize(readFileSync(filename)),
    };
    return { code: `module.exports = ${JSON.stringify(picture)};` };
  },
  getCacheKey: createCacheKeyFunction([require.resolve('./pictureTransformer.js')]),
};
