import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener } from '../../cubits/base/hooks';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { chooseSystemMessage } from '../../cubits/mobileSystemMessage/chooseSystemMessage';
import { MobileSystemMessageCubit } from '../../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { MobileSystemMessageSuccess } from '../../cubits/mobileSystemMessage/MobileSystemMessageState';
import { MobileSystemMessageHydratedCubit } from '../../cubits/mobileSystemMessageHydrated/MobileSystemMessageHydratedCubit';
import type { MobileSystemMessageData } from '../../models';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { AppText } from '../../widgets/AppText';
import { MainImageWidget } from '../../widgets/MainImageWidget';

/** What the dialog shows of one message, under the message's own field names. */
export interface MobileSystemMessagePopupProps {
  /** "ltr" for a left-to-right message; anything else is right to left. */
  orientation?: string;
  title?: string;
  message?: string;
  id?: number;
  callToActionTitle?: string;
  /** Opened by the call to action on every platform. */
  androidCallToActionLink?: string;
  cancelCallToActionTitle?: string;
  /** Shown in place of the text when `message` is empty. */
  picture?: string;
  /** Closes the dialog that holds this content. */
  onClose: () => void;
}

const BLACK = '#000000';

/**
 * The content of the system message dialog. Either button records the
 * message as answered, so it is never shown again on this device; the call
 * to action also starts opening its link, without waiting for it.
 */
export function MobileSystemMessagePopup({
  orientation,
  title,
  message,
  id,
  callToActionTitle,
  androidCallToActionLink,
  cancelCallToActionTitle,
  picture,
  onClose,
}: MobileSystemMessagePopupProps) {
  const answered = useCubit(MobileSystemMessageHydratedCubit);
  const direction = orientation === 'ltr' ? 'ltr' : 'rtl';
  const text = message ?? '';

  const onCallToAction = () => {
    onClose();
    const link = androidCallToActionLink ?? '';
    GlobalFunctions.launchURL(link).catch((error: unknown) => {
      console.log(error instanceof Error ? error.message : String(error));
    });
    answered.saveMobileSystemMessageId(id);
  };

  const onCancel = () => {
    answered.saveMobileSystemMessageId(id);
    onClose();
  };

  return (
    <View style={[styles.dialog, { direction }]} testID="systemMessage.popup">
      <AppText
        font={AppFonts.regular}
        size={12}
        color={BLACK}
        style={[styles.centred, { writingDirection: direction }]}
        testID="systemMessage.title"
      >
        {title ?? ''}
      </AppText>
      {text !== '' ? (
        <AppText
          font={AppFonts.medium}
          size={17}
          color={BLACK}
          style={[styles.body, { writingDirection: direction }]}
          testID="systemMessage.message"
        >
          {text}
        </AppText>
      ) : (
        <MainImageWidget url={picture} style={styles.picture} testID="systemMessage.picture" />
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCallToAction}
          style={styles.button}
          testID="systemMessage.action"
        >
          <AppText font={AppFonts.bold} size={15} color={AppTheme.mainBlackColor.css}>
            {callToActionTitle ?? ''}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
          testID="systemMessage.close"
        >
          <AppText font={AppFonts.semiBold} size={15} color={AppTheme.mainGreyColor.css}>
            {cancelCallToActionTitle ?? ''}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the system message dialog while the home screen exists. It listens
 * to `MobileSystemMessageCubit`; on each Success with a non-empty list it
 * picks the message to show (`chooseSystemMessage`, against the answered
 * identifiers and the installed app version) and opens the dialog with it.
 * The home screen mounts it and starts the fetch itself.
 *
 * Closing the dialog other than by its buttons (the back button, a tap
 * outside) records nothing, so the message comes back on the next start.
 */
export function MobileSystemMessageDialog() {
  const messages = useCubit(MobileSystemMessageCubit);
  const answered = useCubit(MobileSystemMessageHydratedCubit);
  const deviceInfo = useCubit(DeviceInfoCubit);
  const [shown, setShown] = useState<MobileSystemMessageData | undefined>(undefined);

  useCubitListener(messages, (state) => {
    if (!(state instanceof MobileSystemMessageSuccess)) return;
    const data = state.response.data ?? [];
    if (data.length === 0) return;
    const chosen = chooseSystemMessage(data, answered.state.messageId, deviceInfo.state.appVersion);
    if (chosen !== undefined) setShown(chosen);
  });

  if (shown === undefined) return null;
  const close = () => setShown(undefined);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.barrier}>
        <Pressable
          accessibilityLabel="close"
          onPress={close}
          style={StyleSheet.absoluteFill}
          testID="systemMessage.barrier"
        />
        <MobileSystemMessagePopup
          orientation={shown.orientation}
          title={shown.title}
          message={shown.message}
          id={shown.id}
          callToActionTitle={shown.callToActionTitle}
          androidCallToActionLink={shown.androidCallToActionLink}
          cancelCallToActionTitle={shown.cancelCallToActionTitle}
          picture={shown.picture}
          onClose={close}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  centred: { textAlign: 'center' },
  body: { lineHeight: 34, marginTop: 16 },
  picture: { width: '100%', aspectRatio: 1, marginTop: 16 },
  actions: { alignItems: 'center', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
});
