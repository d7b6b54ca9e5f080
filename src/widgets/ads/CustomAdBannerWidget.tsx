import { Pressable, StyleSheet, View } from 'react-native';

import type { AdsModel } from '../../models';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import type { Insets } from '../Insets';
import { MainImageWidget } from '../MainImageWidget';

import { chooseCustomAd } from './adSelection';

export interface CustomAdBannerWidgetProps {
  ads: readonly AdsModel[];
  padding?: Insets;
}

/** Opens a banner's link outside the app; a link that cannot be opened only reaches the log. */
function openBannerLink(link: string): void {
  GlobalFunctions.launchURL(link).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : String(error));
  });
}

/**
 * The publisher's own picture banner (the first entry with an empty tag): a
 * box of the entry's size with its picture, centred; a tap opens its link.
 * Shown on every platform.
 */
export function CustomAdBannerWidget({ ads, padding }: CustomAdBannerWidgetProps) {
  const choice = chooseCustomAd(ads);
  if (choice === undefined) return null;
  const id =
    choice.ad.id !== undefined && choice.ad.id !== '' ? choice.ad.id : String(choice.index);
  return (
    <View style={[padding, styles.centre]}>
      <Pressable
        testID={`ad.custom.${id}`}
        accessibilityRole="link"
        onPress={() => openBannerLink(choice.link)}
        style={{ width: choice.width, height: choice.height }}
      >
        <MainImageWidget
          url={choice.imageUrl}
          style={styles.fill}
          testID={`ad.custom.${id}.image`}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
