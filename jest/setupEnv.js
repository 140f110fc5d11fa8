// Tests run against the local sandbox settings, as the web build does.
const fs = require('fs');
const path = require('path');
const { parseEnv } = require('util');

const values = parseEnv(fs.readFileSync(path.join(__dirname, '..', '.env.sandbox'), 'utf8'));
for (const [name, value] of Object.entries(values)) {
  if (process.env[name] === undefined) process.env[name] = value;
}
