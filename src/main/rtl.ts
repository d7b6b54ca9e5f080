import { I18nManager } from 'react-native';

/** The interface is Arabic only: lay everything out right to left. */
export function enforceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
