import { observer } from 'mobx-react';
import { useContext, useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenHeight } from '@/common/utils/ScreenSizeUtil';
import { PageInViewContext } from '@/framework/uiLib/QVTabView/TabPager';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { HomePageThingItem } from './HomePageThingItem';
import { pullTouchProps, restingOffsetProps } from './homePagePull';
import { isFiller, type PageItem, pageItemKey } from './homePageTabs';
import { PageCardsInView, VIEWABILITY } from './pageCardsInView';

export const THING_PAGE_TEST_ID = 'home-thing-page';
export const ADD_THING_TEST_ID = 'home-add-thing';
export const FILLER_CELL_TEST_ID = 'home-thing-filler';

/** The pull gesture of the pages, where the list does not take the pull itself. */
export interface PagePull {
  onStart(page: number, pageY: number): void;
  onMove(page: number, pageY: number): void;
  onRest(page: number, offsetY: number): void;
}

/** Lines of cards the first screen shows at most (a card line is at least this tall): the first render. */
const FIRST_LINES = Math.ceil(screenHeight / HorizontalSize(250));
/** Rows are about half as tall as a line of cards. */
const FIRST_ROWS = FIRST_LINES * 2;

export interface HomePageThingPageProps {
  page: number;
  items: readonly PageItem[];
  asRow: boolean;
  navigation: ScreenNavigation;
  /** The list's own pull refresh; absent where the pages read the pull by hand. */
  ownPull?: { refreshing: boolean; onRefresh: () => void };
  pull: PagePull;
}

// One page of the home list: cards in two columns, or rows in one.
export const HomePageThingPage = observer(function HomePageThingPage({
  page,
  items,
  asRow,
  navigation,
  ownPull,
  pull,
}: HomePageThingPageProps) {
  const pageInView = useContext(PageInViewContext);
  const firstScreen = asRow ? FIRST_ROWS : FIRST_LINES * 2;
  const [cards] = useState(() => new PageCardsInView(pageInView, firstScreen));
  useEffect(() => () => cards.dispose(), [cards]);
  useEffect(() => cards.drawnOn(pageInView), [cards, pageInView]);
  const renderItem = ({ item, index }: ListRenderItemInfo<PageItem>) => {
    if (isFiller(item)) return asRow ? null : <View testID={FILLER_CELL_TEST_ID} style={styles.cell} />;
    return (
      <HomePageThingItem
        thing={item}
        navigation={navigation}
        asRow={asRow}
        cards={cards}
        index={index}
        style={asRow ? undefined : styles.cell}
      />
    );
  };
  const handPull = ownPull
    ? {}
    : {
        ...pullTouchProps(
          (pageY) => pull.onStart(page, pageY),
          (pageY) => pull.onMove(page, pageY),
        ),
        ...restingOffsetProps((offsetY) => pull.onRest(page, offsetY)),
      };
  return (
    <FlatList
      // A list cannot change its column count once drawn: the other style is another list.
      key={asRow ? 'rows' : 'cards'}
      testID={THING_PAGE_TEST_ID}
      style={styles.page}
      contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
      data={items}
      numColumns={asRow ? 1 : 2}
      keyExtractor={pageItemKey}
      initialNumToRender={asRow ? FIRST_ROWS : FIRST_LINES}
      renderItem={renderItem}
      {...(cards.needsViewableItems
        ? { viewabilityConfig: VIEWABILITY, onViewableItemsChanged: cards.onViewableItemsChanged }
        : {})}
      refreshing={ownPull?.refreshing}
      onRefresh={ownPull?.onRefresh}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{I18n.t('NOT_HAVE_THING')}</Text>
          <QVTouchableText
            testID={ADD_THING_TEST_ID}
            style={styles.addButton}
            textStyle={styles.addText}
            onPress={() => navigation.navigate('AddDeviceScreen')}
          >
            {I18n.t('ADD')}
          </QVTouchableText>
        </View>
      }
      {...handPull}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyText: { fontSize: 14, color: currentTheme.color.descColor },
  addButton: {
    marginTop: 20,
    minWidth: 120,
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: '#2dadfe',
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontSize: 14, color: '#ffffff' },
});
