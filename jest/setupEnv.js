// Tests run against the local sandbox settings, as the web build does.
const fs = require('fs');
const path = require('path');
const { parseEnv } = require('util');

const values = parseEnv(fs.readFileSync(path.join(__dirname, '..', '.env.sandbox'), 'utf8'));
for (const [name, value] of Object.entries(values)) {
  if (process.env[name] === undefined) process.env[name] = value;
}

// A test that starts no sandbox of its own reaches none: the configured ports
// are those of the sandbox that `npm start` and the browser tests run, perhaps
// at this moment on the same machine, whose logs a stray request would enter.
// A closed port refuses at once, as the configured ones do when nothing runs.
const UNREACHABLE = 'http://127.0.0.1:1';
for (const name of [
  'COMMERCE_ORG_URL',
  'COMMERCE_LOGIN_URL',
  'INTEGRATION_GATEWAY_URL',
  'FUNCTION_APP_URL',
  'PRODUCT_IMAGE_URL',
  'ANALYTICS_SINK_URL',
  'SESSION_RECORDING_SINK_URL',
]) {
  if (process.env[name] === values[name]) {
    process.env[name] = UNREACHABLE + new URL(values[name]).pathname.replace(/\/$/, '');
  }
}
