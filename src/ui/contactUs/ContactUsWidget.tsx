/*
 * Draws one tappable contact row from an icon, a label and a value. It holds no state and does not
 * know what kind of contact it shows: the caller builds the link and opens it in onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppTheme } from '../../theme/AppTheme';
import type { IconName } from '../../theme/icons';
import { AppText } from '../../widgets/AppText';
import { SvgBuilder } from '../../widgets/SvgBuilder';

export interface ContactUsWidgetProps {
  iconName: IconName;
  label: string;
  value: string;
  onTap: () => void;
  testID?: string;
}

/**
 * One translucent purple serves both the Android ripple and the pressed background, and is
 * computed once when the module loads.
 */
const splash = AppTheme.mainPurpleColor.withOpacity(0.12).css;

/**
 * One contact point: the icon on a blue square, then the label above the
 * value. The value (an address or a number) always reads left to right.
 * The whole row takes the tap.
 */
export function ContactUsWidget({ iconName, label, value, onTap, testID }: ContactUsWidgetProps) {
  // The value's test id derives from the row's: 'contact.point.phone' gives
  // 'contact.point.phone.value'. Without a row id it stays undefined rather than becoming the text
  // 'undefined.value'.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onTap}
      android_ripple={{ color: splash }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: splash }]}
    >
      <View style={styles.square}>
        <SvgBuilder name={iconName} />
      </View>
      <View style={styles.texts}>
        <AppText font={AppFonts.regular} size={15} color={AppTheme.mainBlackColor.css}>
          {label}
        </AppText>
        <AppText
          testID={testID === undefined ? undefined : `${testID}.value`}
          font={AppFonts.medium}
          size={15}
          color={AppTheme.mainBlackColor.css}
          style={styles.value}
        >
          {value}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * flexShrink lets a long value wrap beside the fixed square instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: '#3A86FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginStart: 20, flexShrink: 1, alignItems: 'flex-start' },
  value: { writingDirection: 'ltr' },
});
