// Tests see the same build settings as the local web demo: the values of .env.example, read by Node's own parser
// as scripts/env.mjs reads them for a build. A setting already in the environment wins.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { parseEnv } = require('node:util');

const settings = parseEnv(readFileSync(join(__dirname, '..', '.env.example'), 'utf8'));
for (const [name, value] of Object.entries(settings)) {
  if (name.startsWith('EXPO_PUBLIC_') && process.env[name] === undefined) process.env[name] = value;
}
