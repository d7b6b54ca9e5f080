// MMKV in memory: one map per instance id, shared by every createMMKV call
// with that id within a test file, as a device shares one file set. MMKV's
// own Jest support cannot be reached: its Nitro modules throw at import.
const files = new Map();

function file(id) {
  let entries = files.get(id);
  if (entries === undefined) {
    entries = new Map();
    files.set(id, entries);
  }
  return entries;
}

function createMMKV({ id = 'mmkv.default' } = {}) {
  const entries = file(id);
  return {
    getString: (key) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = entries.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => entries.delete(key),
    contains: (key) => entries.has(key),
    clearAll: () => entries.clear(),
  };
}

module.exports = { createMMKV, __clearAllForTesting: () => files.clear() };
