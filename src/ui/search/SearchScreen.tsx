/*
 * Brings together two cubits, one for the categories and one for the articles, with the text, the
 * chosen categories and the open grid kept as local state. Opening the screen loads the categories
 * and, given a text, searches at once; after that, a search starts only on submit. Typing or
 * toggling a category changes local state alone and sends nothing. The article state flows into
 * the results, and its success also feeds the sticky ad.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import { SearchArticlesCubit } from '../../cubits/searchArticles/SearchArticlesCubit';
import { SearchArticlesSuccess } from '../../cubits/searchArticles/SearchArticlesState';
import { SearchCategoriesCubit } from '../../cubits/searchCategories/SearchCategoriesCubit';
import { SearchCategoriesSuccess } from '../../cubits/searchCategories/SearchCategoriesState';
import type { AdsModel } from '../../models';
import { useAppNavigation } from '../../routes/AppNavigation';
import type { SearchArgs } from '../../routes/routeArguments';
import { analytics } from '../../services/analyticsLocator';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { AppText } from '../../widgets/AppText';
import { FloatingDock } from '../../widgets/FloatingDock';
import { SvgBuilder } from '../../widgets/SvgBuilder';
import { useLinearAnimation } from '../../widgets/useLinearAnimation';

import { SearchCategoryGrid } from './SearchCategoryGrid';
import { SearchResults } from './SearchResults';

export const SEARCH_HINT = 'اكتب بحثك هنا';
// Both labels keep their trailing spaces: they set the gap before what follows.
export const ADVANCED_LABEL = 'بحث متقدم:    ';
export const SEARCH_IN_LABEL = 'ابحث في  ';
/** How long the arrow takes for each change of its turns. */
export const ARROW_TURN_MS = 250;

export interface SearchScreenProps {
  argument: SearchArgs;
}

/** The chosen category identifiers as the search request takes them: "12, 7", or "". */
export function joinCategoryIds(ids: readonly number[]): string {
  // The order is that of choosing, not that of the grid, since a newly chosen identifier is added
  // at the end.
  return ids.map((id) => id.toString(10)).join(', ');
}

/**
 * Not awaited by its callers: a rejected analytics call is logged to the console and does not
 * disturb the search.
 */
function logSearch(text: string): void {
  analytics()
    .logSearch(text)
    .catch((error: unknown) => console.log('Analytics failed:', error));
}

/**
 * Search by free text, optionally within chosen categories. The text is
 * sent as typed when the keyboard's done key is pressed; a route opened with
 * a text (a trending tag) searches for it at once. The page scrolls as one:
 * the controls, the category grid and the results together.
 */
export function SearchScreen({ argument }: SearchScreenProps) {
  const categoriesCubit = useCubit(SearchCategoriesCubit);
  const articlesCubit = useCubit(SearchArticlesCubit);
  const categories = useCubitState(categoriesCubit);
  const results = useCubitState(articlesCubit);
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const input = useRef<TextInput>(null);

  // The argument only seeds the field when the screen mounts; a later change of it does not
  // overwrite what has been typed.
  const [text, setText] = useState(argument.initialText);
  const [gridOpen, setGridOpen] = useState(false);
  // Counted in whole rotations, so 0.5 is the arrow pointing the other way.
  const [turns, setTurns] = useState(0);
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const [stickyAds, setStickyAds] = useState<readonly AdsModel[] | undefined>(undefined);
  const arrowTurns = useLinearAnimation(turns, ARROW_TURN_MS);

  // The categories are requested here, though the grid starts closed, so that they can be ready
  // when it is opened. The search for the initial text passes no categories, as none can be chosen
  // yet.
  useEffect(() => {
    void categoriesCubit.getSearchCategories();
    const initial = argument.initialText;
    if (initial !== '') {
      void articlesCubit.searchArticles(initial);
      logSearch(initial);
    }
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(articlesCubit, (next) => {
    if (!(next instanceof SearchArticlesSuccess)) return;
    // The first ad found is kept for later searches too; a new result can fill the place only
    // while it is still undefined.
    setStickyAds((built) => built ?? findStickyAds(next.response.data));
  });

  // Clears the view for the results by putting the keyboard away and closing the grid, then
  // searches with the current text and categories. The choice is not reset, so the next search is
  // limited to the same categories until they are toggled off.
  const submit = () => {
    input.current?.blur();
    Keyboard.dismiss();
    setGridOpen(false);
    // Returns to 0 from any count: after three toggles the value is 1.5, and the arrow unwinds the
    // whole way.
    setTurns(0);
    void articlesCubit.searchArticles(text, joinCategoryIds(chosen));
    logSearch(text);
    // The route's argument now holds the submitted text. This starts no second search, because the
    // opening effect runs only on mount.
    navigation.setArgument('/search', { initialText: text });
  };

  // Each press adds half a turn, 0, 0.5, 1, 1.5, so the arrow keeps turning the same way on
  // closing as on opening. Going back to 0 on closing would make it reverse.
  const toggleGrid = () => {
    setGridOpen((open) => !open);
    setTurns((current) => current + 0.5);
  };

  // Adds an identifier that is absent and removes one that is present: from [12], toggling 7 gives
  // [12, 7], and toggling 12 then leaves [7]. A new array is made each time, so React sees the
  // change.
  const toggleCategory = (id: number) =>
    setChosen((ids) => (ids.includes(id) ? ids.filter((c) => c !== id) : [...ids, id]));

  // The range covers a single turn, but the count goes beyond 1. Extending it maps 1.5 to 540
  // degrees; clamping would hold the arrow at 360 from the second press on.
  const rotate = arrowTurns.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  // Taps on the toggle or a category take effect even with the keyboard up, since the scroll view
  // lets its children handle them. The grid needs both the open flag and loaded categories: opened
  // too early, it shows nothing and appears once they arrive. The dock lies outside the scroll
  // view, so it does not scroll away with the results.
  return (
    <View style={styles.screen} testID="search.screen">
      <ScrollView
        testID="search.page"
        style={styles.screen}
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 30 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.disc}>
          <SvgBuilder name="search_black.svg" />
        </View>
        <TextInput
          ref={input}
          testID="search.field"
          value={text}
          onChangeText={setText}
          placeholder={SEARCH_HINT}
          placeholderTextColor={AppTheme.mainGreyColor.css}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={submit}
          allowFontScaling={false}
          style={styles.field}
        />
        <View style={styles.advanced}>
          <AppText font={AppFonts.regular} size={15} color={AppTheme.mainGreyColor.css}>
            {ADVANCED_LABEL}
          </AppText>
          <Pressable
            testID="search.advancedToggle"
            accessibilityRole="button"
            accessibilityState={{ expanded: gridOpen }}
            onPress={toggleGrid}
            style={styles.toggle}
          >
            <AppText font={AppFonts.medium} size={15} color={AppTheme.mainPurpleColor.css}>
              {SEARCH_IN_LABEL}
            </AppText>
            <Animated.View testID="search.arrow" style={{ transform: [{ rotate }] }}>
              <SvgBuilder name="arrow_down.svg" width={20} height={20} />
            </Animated.View>
          </Pressable>
        </View>
        {gridOpen && categories instanceof SearchCategoriesSuccess ? (
          <SearchCategoryGrid
            categories={categories.response.data ?? []}
            chosen={chosen}
            onToggle={toggleCategory}
          />
        ) : null}
        <SearchResults state={results} />
      </ScrollView>
      <FloatingDock
        stickyAds={stickyAds}
        isCloseOnly
        bottomInset={insets.bottom}
        testID="search.dock"
        stickyTestID="search.stickyAd"
      />
    </View>
  );
}

/**
 * The disc's radius is half its side, which makes it a circle. With results shown, the page's
 * bottom padding of 60 adds to the 100 the result list has of its own, leaving 160 under the last
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  // Room under the results for the floating group and a sticky ad.
  page: { paddingHorizontal: 20, paddingBottom: 60 },
  disc: {
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    marginTop: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#D8D8D8',
    fontFamily: AppFonts.medium,
    fontSize: 20,
    color: AppTheme.mainBlackColor.css,
    textAlign: 'center',
  },
  advanced: {
    marginTop: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { flexDirection: 'row', alignItems: 'center' },
});
