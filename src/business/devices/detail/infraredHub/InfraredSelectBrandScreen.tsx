/*
 * Lists the brands for the appliance type chosen before, narrows them by name and passes the
 * picked one on. On mount loadBrands asks the hub's match flow for the list, and the result goes
 * into local state for display. The full list stays in the flow, and searching filters from there.
 * Picking a row stores the brand in the flow and opens the test screen, which receives just the
 * thing and finds the brand through the flow.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { type InfraredBrand, isNetConnected, isOnline } from '@/business/devices/infrared/YkInfraredUtil';
import { infraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { InfraredFlowParams } from './InfraredSelectTypeScreen';
import { INFRARED_HUB_IMG } from './images';

const TAG = 'InfraredSelectBrandScreen';
export const INFRARED_BRAND_SEARCH_TEST_ID = 'infrared-brand-search';
export const INFRARED_BRAND_ROW_TEST_ID = 'infrared-brand-row';

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('YK_INFRARED_CHOOSE_BRAND'),
    hideUnderline: true,
  });

/** The brands whose name holds `text`, letter case as typed; an empty text keeps all. */
export function brandsMatching(brands: readonly InfraredBrand[], text: string): InfraredBrand[] {
  // A missing name counts as an empty string, so such a brand appears for an empty search text and
  // for no other. 'Lu' finds "Lumo" but not "LUMA".
  return brands.filter((brand) => String(brand.name ?? '').includes(text));
}

/**
 * If either check fails, neither the flow nor the route changes. The brand must be in the flow
 * before navigating, since the route carries no brand.
 */
function chooseBrand(thing: Thing, brand: InfraredBrand, navigation: ScreenNavigation): void {
  if (!isOnline(thing) || !isNetConnected()) return;
  infraredMatchFlow(thing).chooseBrand(brand);
  navigation.navigate('InfraredTestKeyScreen', { thing });
}

/**
 * A failed load and an empty answer end alike, with an empty list and the same message. The error
 * is caught here, so the loading tip is hidden in both cases and the caller needs no error
 * handling.
 */
async function loadBrands(thing: Thing): Promise<InfraredBrand[]> {
  void LoadingUtil.loading();
  let brands: InfraredBrand[] = [];
  try {
    brands = await infraredMatchFlow(thing).getBrandList();
  } catch (error) {
    LogUtil.warn(TAG, 'brand list failed', error);
  }
  LoadingUtil.hiddenLoading();
  if (brands.length === 0) ToastUtil.showToast(I18n.t('YK_INFRARED_LOAD_DATA_FAIL'));
  // Returns a copy, so the screen's state does not share its array with the flow.
  return [...brands];
}

// The second step of adding a remote: the appliance's brand, searchable by name.
export const InfraredSelectBrandScreen = Object.assign(
  observer(function InfraredSelectBrandScreen({ navigation, route }: RouteScreenProps<InfraredFlowParams>) {
    const thing = route.params?.thing;
    // Holds the rows on display, which after a search may be fewer than the flow's own brandList.
    const [brands, setBrands] = useState<InfraredBrand[]>([]);
    useScreenHeader(navigation, header, []);
    // The thing as first shown: one brand load per visit, whatever a homepage reload rebuilds.
    const [shown] = useState(thing);

    useEffect(() => {
      if (!shown) return;
      // Cleared on unmount, so a list that arrives after the user has left is dropped. The load
      // itself is not cancelled and can still show its message.
      let live = true;
      void loadBrands(shown).then((list) => {
        if (live) setBrands(list);
      });
      return () => {
        live = false;
      };
    }, [shown]);

    const search = (text: string) => {
      // Filters the flow's full list rather than the rows on display; otherwise deleting a letter
      // could not bring back brands filtered out earlier.
      if (thing) setBrands(brandsMatching(infraredMatchFlow(thing).brandList, text));
    };

    // Row keys join bid and index, so they stay unique even if two brands share a bid or have
    // none.
    return (
      <View style={styles.screen}>
        <QVTextInput
          testID={INFRARED_BRAND_SEARCH_TEST_ID}
          styles={QVTextInput.styles.searchBar}
          leftIcon={INFRARED_HUB_IMG.search}
          placeholder={I18n.t('SEARCH')}
          onChangeText={search}
        />
        <FlatList
          style={styles.list}
          data={brands}
          keyExtractor={(brand, index) => `${String(brand.bid)}_${index}`}
          ItemSeparatorComponent={() => getListSeparator()}
          renderItem={({ item }) => (
            <ThrottledTouchable
              testID={INFRARED_BRAND_ROW_TEST_ID}
              style={styles.row}
              onPress={() => thing && chooseBrand(thing, item, navigation)}
            >
              <Text numberOfLines={1} style={styles.name}>
                {String(item.name ?? '')}
              </Text>
            </ThrottledTouchable>
          )}
        />
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  list: { flex: 1 },
  row: { paddingHorizontal: HorizontalSize(40), paddingVertical: VerticalSize(30) },
  name: { fontSize: Size(30), color: ThemeColor.textColor },
});
