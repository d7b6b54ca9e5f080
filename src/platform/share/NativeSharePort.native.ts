import { Share } from 'react-native';

import type { ShareAnchor, SharePort } from './SharePort';

/**
 * The system share sheet of React Native. iOS resolves when the sheet is
 * dismissed and places it at the anchor's view on tablets; Android resolves
 * as soon as the chooser has been handed the text.
 */
export class NativeSharePort implements SharePort {
  async share(text: string, anchor?: ShareAnchor): Promise<void> {
    await Share.share(
      { message: text },
      anchor?.nativeTag !== undefined ? { anchor: anchor.nativeTag } : undefined,
    );
  }
}
