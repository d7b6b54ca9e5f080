import type { EventArg, NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Suspense } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AboutUsCubit } from '../cubits/aboutUs/AboutUsCubit';
import { ArticleNotificationsCubit } from '../cubits/articleNotifications/ArticleNotificationsCubit';
import type { CubitClass } from '../cubits/base/CubitRegistry';
import { RouteCubitScope } from '../cubits/base/CubitRegistry';
import { ContactCubit } from '../cubits/contact/ContactCubit';
import { ContactDepartmentsCubit } from '../cubits/contactDepartments/ContactDepartmentsCubit';
import { FontSizeCubit } from '../cubits/fontSize/FontSizeCubit';
import { LayoutCubit } from '../cubits/layout/LayoutCubit';
import { PrivacyPolicyCubit } from '../cubits/privacyPolicy/PrivacyPolicyCubit';
import { SearchArticlesCubit } from '../cubits/searchArticles/SearchArticlesCubit';
import { SendDeviceIdCubit } from '../cubits/sendDeviceId/SendDeviceIdCubit';
import { AppTheme } from '../theme/AppTheme';
import { HomeScreen } from '../ui/home/HomeScreen';
import { SplashScreen } from '../ui/splash/SplashScreen';

import {
  AboutUsScreen,
  ArticleDetailsScreen,
  CategoryScreen,
  BurgerMenuScreen,
  ContactUsScreen,
  FavoritesScreen,
  ImageViewerScreen,
  NotificationsScreen,
  PlaceholderScreen,
  PrivacyPolicyScreen,
  SearchScreen,
  VideoFullscreenScreen,
  VideosCategoryScreen,
  WebviewScreen,
} from './lazyScreens';
import type { RootStackParamList } from './RootStackParamList';
import type { RouteArguments, RouteName } from './routeNames';
import { settingsNames } from './routeNames';
import { SLIDE_UP_DURATION_MS } from './SlideUpOnWeb';
import { slideUpContent, slideUpOptions } from './slideUpRoute';

export { SLIDE_UP_DURATION_MS };

type Transition = 'page' | 'slideUp';

/** One row of the route table. */
export interface RouteDefinition<R extends RouteName = RouteName> {
  name: R;
  /** The name the route carries for the navigator and its observers. */
  settingsName: string;
  transition: Transition;
  /** Holders made new for this route and closed with it. */
  routeHolders: readonly CubitClass[];
  /** The screen, built fresh from the route's argument. */
  screen: ComponentType<{ argument: RouteArguments[R] }>;
}

function placeholder<R extends RouteName>(name: R): ComponentType<{ argument: RouteArguments[R] }> {
  function Placeholder({ argument }: { argument: RouteArguments[R] }) {
    return <PlaceholderScreen route={name} argument={argument} />;
  }
  Placeholder.displayName = `Placeholder(${settingsNames[name]})`;
  return Placeholder;
}

function route<R extends RouteName>(
  name: R,
  screen: ComponentType<{ argument: RouteArguments[R] }>,
  options: { transition?: Transition; routeHolders?: readonly CubitClass[] } = {},
): RouteDefinition<R> {
  return {
    name,
    settingsName: settingsNames[name],
    transition: options.transition ?? 'page',
    routeHolders: options.routeHolders ?? [],
    screen,
  };
}

/** Every route of the app, in order. */
export const routeTable: readonly RouteDefinition[] = [
  route('/', SplashScreen),
  route('/home', HomeScreen, { routeHolders: [LayoutCubit] }),
  route('/category', CategoryScreen),
  route('/menu', BurgerMenuScreen, { transition: 'slideUp', routeHolders: [SendDeviceIdCubit] }),
  route('/settings', placeholder('/settings')),
  route('/article', ArticleDetailsScreen, { routeHolders: [FontSizeCubit] }),
  route('/search', SearchScreen, { transition: 'slideUp', routeHolders: [SearchArticlesCubit] }),
  route('/contactus', ContactUsScreen, { routeHolders: [ContactDepartmentsCubit, ContactCubit] }),
  route('/notifications', NotificationsScreen, {
    transition: 'slideUp',
    routeHolders: [ArticleNotificationsCubit],
  }),
  route('/favorites', FavoritesScreen),
  route('/privacypolicy', PrivacyPolicyScreen, { routeHolders: [PrivacyPolicyCubit] }),
  route('/videos', VideosCategoryScreen),
  route('/about', AboutUsScreen, { routeHolders: [AboutUsCubit] }),
  route('/webview', WebviewScreen),
  // The article's picture gallery: a page of its own above the article screen.
  route('/imageViewer', ImageViewerScreen),
  route('/videoFullscreen', VideoFullscreenScreen),
] as RouteDefinition[];

/** The table's row for `name`, or nothing when the name is not in the table (compared exactly). */
function onGenerateRoute(name: string): RouteDefinition | undefined {
  return routeTable.find((definition) => definition.name === name);
}

function optionsFor(transition: Transition): NativeStackNavigationOptions {
  return transition === 'slideUp' ? slideUpOptions : { animation: 'default' };
}

/**
 * The navigator's first stack: the home screen, with the splash over it as
 * a cover. The home screen is drawn under the splash from the start and
 * begins its own work when the splash is removed and it is uncovered.
 */
const initialState = { index: 1, routes: [{ name: '/home' as const }, { name: '/' as const }] };

// The splash comes and goes without a transition and cannot be swiped away.
const coverOptions: NativeStackNavigationOptions = { animation: 'none', gestureEnabled: false };

// Back while the splash shows leaves the app, as from a first screen: only
// the splash's own timer uncovers the home screen.
const coverListeners = {
  beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
    if (event.data?.action.type !== 'GO_BACK') return;
    event.preventDefault();
    BackHandler.exitApp();
  },
};

function blank() {
  return <View style={styles.blank} />;
}

function RouteScreen({ definition, argument }: { definition: RouteDefinition; argument: unknown }) {
  const Screen = definition.screen as ComponentType<{ argument: unknown }>;
  let content: ReactNode = (
    <Suspense fallback={blank()}>
      <Screen argument={argument} />
    </Suspense>
  );
  if (definition.routeHolders.length > 0) {
    content = <RouteCubitScope types={definition.routeHolders}>{content}</RouteCubitScope>;
  }
  if (definition.transition === 'slideUp') content = slideUpContent(content);
  return content;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The route table as the app's navigator: screen names are the route names,
 * params are the route's argument, and the stack starts as `initialState`
 * (the container takes it), with "/" on top.
 */
export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {routeTable.map((definition) => (
        <Stack.Screen
          key={definition.name}
          name={definition.name}
          options={definition.name === '/' ? coverOptions : optionsFor(definition.transition)}
          listeners={definition.name === '/' ? coverListeners : undefined}
        >
          {({ route: current }) => (
            <RouteScreen definition={definition} argument={current.params} />
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

AppRouter.onGenerateRoute = onGenerateRoute;
AppRouter.initialState = initialState;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
});
