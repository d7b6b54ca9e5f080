type AllowConsole = (level: 'error' | 'warn', pattern: RegExp) => void;

/**
 * Lets the running test write a `console[level]` line matching `pattern`
 * without failing (see jest/failOnConsole.js). For messages the test expects,
 * such as an error it provokes on purpose; allowed lines are not printed.
 */
export function allowConsole(level: 'error' | 'warn', pattern: RegExp): void {
  const allow = (globalThis as Record<symbol, AllowConsole | undefined>)[
    Symbol.for('veltora.allowConsole')
  ];
  if (allow === undefined) throw new Error('jest/failOnConsole.js is not set up');
  allow(level, pattern);
}
