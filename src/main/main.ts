import { defaultStartupPorts } from './defaultStartupPorts';
import { runStartup } from './startup';

/** The process entry: runs start-up with this platform's services. */
export function main(): Promise<boolean> {
  return runStartup(defaultStartupPorts);
}
