/*
 * Lays out the side menu as one scrolling column under a floating menu button, and routes its taps
 * to navigation, the maker's site or the support message. The menu cubit's state decides between a
 * spinner and the column, and whether the column contains the server's tree. The version line
 * works apart from that: it shows the app version from the device info cubit and, on a double tap,
 * passes device details and the messaging token to the send cubit.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { BurgerMenuCubit } from '../../cubits/burgerMenu/BurgerMenuCubit';
import { BurgerMenuLoading, BurgerMenuSuccess } from '../../cubits/burgerMenu/BurgerMenuState';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { SendDeviceIdCubit } from '../../cubits/sendDeviceId/SendDeviceIdCubit';
import { Env } from '../../env/Env';
import { useAppNavigation } from '../../routes/AppNavigation';
import type { PlainRoute } from '../../routes/routeNames';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { AppText } from '../../widgets/AppText';
import { BurgerMenuComponent } from '../../widgets/BurgerMenuComponent';
import { FLOATING_MARGIN } from '../../widgets/FloatingDock';
import { FloatingMenuComponent } from '../../widgets/FloatingMenuComponent';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { SvgBuilder } from '../../widgets/SvgBuilder';

import { BurgerMenuTree } from './BurgerMenuTree';
import { NotificationPrompt } from './NotificationPrompt';
import { useDoubleTap, useSupportMessage } from './useSupportMessage';

/**
 * Serves both as the visible hint and as the accessibility label of the search entry.
 */
export const SEARCH_HINT = 'اكتب بحثك هنا';
export const VERSION_PREFIX = 'App Version ';
const VERSION_COLOR = '#939393';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const makerLogo = require('../../../assets/images/brontix_light.png');

/** The fixed entries, in order; each opens above the menu. */
export const fixedEntries: readonly { title: string; route: PlainRoute; key: string }[] = [
  { title: 'تفضيلاتي', route: '/favorites', key: 'favorites' },
  { title: 'الاعدادات', route: '/settings', key: 'settings' },
  { title: 'اتصل بنا', route: '/contactus', key: 'contactus' },
  { title: 'من نحن', route: '/about', key: 'about' },
  { title: 'سياسة الخصوصية', route: '/privacypolicy', key: 'privacypolicy' },
];

/**
 * The side menu: a search entry, the server's menu tree, the notification
 * prompt, the fixed entries, the maker's logo and the app version, whose
 * double tap sends the support message. It shows the tree the shared menu
 * holder has and never asks for it itself.
 */
export function BurgerMenuScreen() {
  // The insets are added to the fixed distances: with a top inset of 24, the column starts 40 + 24
  // = 64 below the screen's edge. The bottom inset lifts the floating button in the same way.
  const insets = useSafeAreaInsets();
  // Loading replaces the whole column with the spinner, and success adds the tree. Any other state
  // still shows the column without the tree, so search, settings and the other fixed entries stay
  // within reach. The floating button sits outside this choice and is drawn in every state; its
  // wrapper uses box-none, so touches beside the button reach the column underneath.
  const menu = useCubitState(useCubit(BurgerMenuCubit));

  return (
    <View style={styles.screen} testID="menu.screen">
      <StatusBar style="dark" />
      {menu instanceof BurgerMenuLoading ? (
        <View style={styles.centre} testID="menu.loading">
          <LoadingSpinner />
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingTop: COLUMN_TOP + insets.top }]}
          testID="menu.column"
        >
          <SearchEntry />
          <View style={styles.gap40} />
          {menu instanceof BurgerMenuSuccess ? <BurgerMenuTree menu={menu.burgerMenu} /> : null}
          <Divider />
          <FixedEntries />
          <Divider />
          <View style={styles.gap40} />
          <MakerLogo />
          <View style={styles.gap10} />
          <VersionLine />
        </ScrollView>
      )}
      <View
        pointerEvents="box-none"
        style={[styles.floating, { bottom: FLOATING_MARGIN + insets.bottom }]}
      >
        <FloatingMenuComponent isMenuOpen />
      </View>
    </View>
  );
}

/** Looks like a search field; a tap anywhere opens the search screen with no search started. */
function SearchEntry() {
  // There is no text input here, only text inside a Pressable, so typing begins on the search
  // screen. The empty `initialText` is passed explicitly with the route.
  const navigation = useAppNavigation();
  return (
    <Pressable
      onPress={() => navigation.push('/search', { initialText: '' })}
      accessibilityRole="button"
      accessibilityLabel={SEARCH_HINT}
      style={styles.search}
      testID="menu.search"
    >
      <AppText
        font={AppFonts.regular}
        size={17}
        color={AppTheme.mainGreyColor.css}
        numberOfLines={1}
        style={styles.searchHint}
      >
        {SEARCH_HINT}
      </AppText>
      <View style={styles.searchIcon}>
        <SvgBuilder name="search_black.svg" />
      </View>
    </Pressable>
  );
}

/**
 * The line is 1 high and centred in a block of 40, which leaves 19.5 of space above and below it.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The notification prompt, when shown, and the fixed entries, 20 apart. */
function FixedEntries() {
  // The spacing comes from the container's `gap`, which applies only between rendered children, so
  // a prompt that renders nothing leaves no blank space. Each entry's `key` doubles as the end of
  // its testID, for example menu.settings, so renaming a key also changes what tests look for.
  const navigation = useAppNavigation();
  return (
    <View style={styles.fixed}>
      <NotificationPrompt />
      {fixedEntries.map(({ title, route, key }) => (
        <BurgerMenuComponent
          key={key}
          title={title}
          onPress={() => navigation.push(route)}
          testID={`menu.${key}`}
        />
      ))}
    </View>
  );
}

/**
 * Shows the maker's logo as a link that opens the maker's site.
 */
function MakerLogo() {
  // Launching is asynchronous and may reject; the catch logs that, so a failed launch does not
  // become an unhandled rejection and the menu stays as it is.
  const open = () => {
    GlobalFunctions.launchURL(Env.makerSiteUrl).catch((error: unknown) => {
      console.log('Could not open the maker site:', error);
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel="Brontix"
      style={styles.logoButton}
      testID="menu.makerLogo"
    >
      <Image source={makerLogo} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Shows the app version and carries the support gesture. Only the device info is subscribed to, so
 * the text follows that cubit, while a new token or a change in the sending state does not by
 * itself render this line again.
 */
function VersionLine() {
  const deviceInfoCubit = useCubit(DeviceInfoCubit);
  const tokenCubit = useCubit(FirebaseNotificationTokenCubit);
  const sendDeviceIdCubit = useCubit(SendDeviceIdCubit);
  const { appVersion } = useCubitState(deviceInfoCubit);

  // Token and device details are read from the cubits when the message is sent, not when the line
  // was rendered, so a token that arrived in between is included. The arguments are positional:
  // token, model, name, app version, then system version. The result is not awaited here.
  const send = useSupportMessage(() => {
    const device = deviceInfoCubit.state;
    void sendDeviceIdCubit.sendDeviceID(
      tokenCubit.state.fcmToken,
      device.deviceModel,
      device.deviceName,
      device.appVersion,
      device.osVersion,
    );
  });
  // The press handler goes through useDoubleTap, so `send` is not attached to the Pressable
  // directly.
  const onPress = useDoubleTap(send);

  return (
    <Pressable onPress={onPress} style={styles.version} testID="menu.version">
      <AppText font={AppFonts.regular} size={13} color={VERSION_COLOR}>
        {VERSION_PREFIX + appVersion}
      </AppText>
    </Pressable>
  );
}

/**
 * Read only while the screen renders, by which time the whole module has been evaluated, so its
 * place below the component does no harm.
 */
const COLUMN_TOP = 40;
/**
 * Must stay above the styles, which read it as the module loads. It sets the field's height, the
 * icon's square and both radii: 60 / 2 = 30 gives the field fully rounded ends and makes the
 * icon's background a circle.
 */
const SEARCH_HEIGHT = 60;

/**
 * The column's bottom padding of 140 lets the last lines scroll clear of the floating button,
 * which is positioned over the column and takes no space in it. `start` and `end` are both 0, so
 * the button's wrapper spans the full width in either writing direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 30, paddingBottom: 140 },
  search: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: SEARCH_HEIGHT / 2,
    overflow: 'hidden',
  },
  searchHint: { flex: 1, paddingHorizontal: 20, textAlign: 'auto' },
  searchIcon: {
    width: SEARCH_HEIGHT,
    height: SEARCH_HEIGHT,
    borderRadius: SEARCH_HEIGHT / 2,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap40: { height: 40 },
  gap10: { height: 10 },
  divider: { height: 40, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: '#d8d8d8' },
  fixed: { gap: 20, alignItems: 'flex-start' },
  logoButton: { alignSelf: 'center' },
  logo: { height: 30, width: 108 },
  version: { alignSelf: 'center' },
  floating: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
