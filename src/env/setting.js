// Read by the app, the demo server and the native-project configuration
// (whose loader compiles app.config.ts alone and leaves its imports to Node),
// so it is plain CommonJS and imports nothing. Its types: setting.d.ts.

/**
 * A deployment setting: its value without surrounding white space, or
 * `fallback` when it is unset or blank (a stray space or line break from a
 * settings file is never part of an address, name or path).
 *
 * @param {string | undefined} value
 * @param {string} fallback
 * @returns {string}
 */
function setting(value, fallback) {
  const text = value === undefined ? '' : value.trim();
  return text !== '' ? text : fallback;
}

module.exports = { setting };
