import type { MobileSystemMessageData } from '../../models';
import { GlobalFunctions } from '../../utils/GlobalFunctions';

/** The version number of `version`, or nothing when it is not a version text. */
function versionNumber(version: string): number | undefined {
  try {
    return GlobalFunctions.getExtendedVersionNumber(version);
  } catch {
    return undefined;
  }
}

/**
 * The system message to show, if any:
 * 1. the first unseen message for every version (an `appVersion` that is
 *    present and empty);
 * 2. otherwise the first unseen message whose `appVersion` is newer than the
 *    installed version (an invitation to update);
 * 3. otherwise none.
 * A message is unseen when `seenIds` exists and does not hold its `id`; with
 * no list at all nothing counts as unseen. A version that cannot be read, on
 * either side, makes a version-bound message ineligible.
 */
export function chooseSystemMessage(
  messages: readonly MobileSystemMessageData[],
  seenIds: readonly number[] | undefined,
  installedVersion: string,
): MobileSystemMessageData | undefined {
  if (seenIds === undefined) return undefined;
  const unseen = messages.filter((message) => !seenIds.includes(message.id ?? 0));

  const general = unseen.find((message) => message.appVersion === '');
  if (general !== undefined) return general;

  const installed = versionNumber(installedVersion);
  if (installed === undefined) return undefined;
  return unseen.find((message) => {
    if (message.appVersion === undefined || message.appVersion === '') return false;
    const required = versionNumber(message.appVersion);
    return required !== undefined && installed < required;
  });
}
