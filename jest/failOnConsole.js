/* global afterAll, afterEach, beforeEach */
// A console.error or console.warn that a test does not expect fails that test:
// a green run stays quiet, so a new warning (an update outside act(), a
// library complaint, a failed prop type) is seen where it starts. A test that
// expects one says so with `allowConsole` (src/testing/allowConsole.ts); what
// it allows is neither printed nor counted, for that test only.
const { format } = require('node:util');

const state = { allowed: [], unexpected: [] };
globalThis[Symbol.for('veltora.allowConsole')] = (level, pattern) => {
  state.allowed.push({ level, pattern });
};

for (const level of ['error', 'warn']) {
  const write = console[level].bind(console);
  console[level] = (...args) => {
    const text = format(...args);
    const allowed = state.allowed.some(
      (entry) => entry.level === level && entry.pattern.test(text),
    );
    if (allowed) return;
    state.unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    write(...args);
  };
}

function failOnUnexpected() {
  const seen = state.unexpected;
  state.unexpected = [];
  state.allowed = [];
  if (seen.length > 0) {
    throw new Error(`unexpected console output (${seen.length}):\n${seen.join('\n')}`);
  }
}

// Output that comes after a test has ended fails the next check, so it is not lost.
beforeEach(() => {
  state.allowed = [];
});
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
