// Packaged content files (*.jsonasset) are assets that the app reads at run time. Under Jest a require of one
// gives a reference naming its path, the same form the content tests use.
const { relative, resolve } = require('node:path');

const root = resolve(__dirname, '..');
module.exports = {
  process(_source, filename) {
    const reference = `packaged-test:${relative(root, filename).split('\\').join('/')}`;
    return { code: `module.exports = ${JSON.stringify(reference)};` };
  },
};
