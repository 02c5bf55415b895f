/*
 * Shows a searchable list of countries and acts on the row the user taps. The list starts as the
 * region map held by the locale store, and an edit of the search text filters that map anew. The
 * route params decide what a tap does: either the caller's callback gets the pick, or the country
 * code is checked with the cloud. In the second case the locale, the host and the saved region map
 * change, in that order, and only once the reply names a region. Both ways end by going back.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { type CountryNameTable, countryCodeTableFor, countryName } from '@/common/utils/CountryCodeTable';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { I18n } from '@/localization';
import { checkRegion, hostManager } from '@/network/HostManager';
import { type CountryRegionRow, localeStore } from '@/stores/LocaleRegionStore';
import { settingStore } from '@/stores/SettingStore';
import { SIGN_IN_IMG } from './images';

const TAG = 'SelectCountryCodeScreen ';

export const COUNTRY_SEARCH_TEST_ID = 'country-search';

export interface SelectCountryCodeParams {
  /** Set by a form that only reads a country: it gets the pick, and nothing global changes. */
  onSelectCountryCode?: (id: string, countryCode: string) => void;
}

/**
 * Row ids are text while the name table is asked with a number. A country without a name gives '',
 * so its search key is the code alone and the row shows an empty name.
 */
const nameOf = (table: CountryNameTable, row: CountryRegionRow) =>
  countryName(table, Number(row.id), row.countryCode) ?? '';

/** The rows whose code followed by name holds the search text; of rows with the same key only the first. */
export function filterCountryRows(
  rows: readonly CountryRegionRow[],
  table: CountryNameTable,
  searchText: string,
): CountryRegionRow[] {
  // Blanks alone trim down to '', which is part of any key, so such a search keeps the whole list
  // apart from repeats.
  const wanted = searchText.toLowerCase().trim();
  const seen = new Set<string>();
  return rows.filter((row) => {
    // Code and name are joined without a gap: code '+1' and name 'Canada' give '+1canada', found
    // by 'can', '+1' or '1can' but not by '+1 can'.
    const key = (row.countryCode + nameOf(table, row)).toLowerCase().trim();
    if (seen.has(key)) return false;
    // The key is noted before the match is tested, so a repeat is dropped whether or not its first
    // row matched.
    seen.add(key);
    return key.includes(wanted);
  });
}

/** Puts the row's country into the locale after the cloud named its region; a failed check changes nothing. */
async function chooseCountry(row: CountryRegionRow): Promise<void> {
  void LoadingUtil.loading();
  const reply = await checkRegion(row.countryCode);
  LoadingUtil.hiddenLoading();
  // A missing reply and a non-zero error both end up as undefined here, so the one test below
  // covers them along with an empty region.
  const region = reply?.error === 0 ? reply.region : undefined;
  if (typeof region !== 'string' || region === '') {
    LogUtil.info(
      TAG,
      `region check of ${row.countryCode} gave no region (error ${reply?.error}), nothing changes`,
    );
    return;
  }
  LogUtil.info(TAG, `${row.countryCode} belongs to region ${region}`);
  // One action for the fields, so observers see the new country complete and not half of the old
  // one.
  runInAction(() => {
    const { locale } = localeStore;
    locale.countryCode = row.countryCode;
    locale.region = row.region;
    locale.id = row.id;
    locale.country = row.country;
    // The name is replaced only in a locale that already has one; a locale without the field does
    // not gain it.
    if (locale.chinese_name !== undefined) locale.chinese_name = row.chinese_name;
  });
  // The host follows the region the cloud answered, while the locale above took the region of the
  // row. The switch is not awaited, so the screen can go back before it is done.
  void hostManager.updateHost(region);
  localeStore.saveServerRegionMap(row.countryCode, region);
}

// The country list: a pick sets the app's country and region, or, for a form
// that only reads a country, is handed back to it.
export const SelectCountryCodeScreen = Object.assign(
  observer(function SelectCountryCodeScreen({
    navigation,
    route,
  }: RouteScreenProps<SelectCountryCodeParams>) {
    // Built once for the life of the screen: names keep the language that was set when it opened.
    const [table] = useState(() => countryCodeTableFor(settingStore.currentLanguage));
    const [searchText, setSearchText] = useState('');
    const [rows, setRows] = useState<readonly CountryRegionRow[]>(() => localeStore.storageRegionMap);
    useScreenHeader(
      navigation,
      () =>
        QVHeader.QVNavigationHeaderWithoutRightComponent({
          centerText: I18n.t('PLEASE_SELECT_COUNTRY_OR_REGION'),
        }),
      [],
    );

    const onSearchTextChanged = (text: string) => {
      setSearchText(text);
      // Filters the store's map and not the rows on show; otherwise deleting a letter could not
      // bring back the rows an earlier edit removed.
      setRows(filterCountryRows(localeStore.storageRegionMap, table, text));
    };

    const selectCountryCode = async (row: CountryRegionRow) => {
      const params = route.params ?? {};
      // The presence of the key decides, not its value: with onSelectCountryCode set to undefined
      // nothing is called and the locale still stays as it was.
      if (Object.hasOwn(params, 'onSelectCountryCode')) {
        params.onSelectCountryCode?.(row.id, row.countryCode);
      } else {
        // Awaited so that the screen stays until the check is over; a check without a region
        // returns normally and goes back too.
        await chooseCountry(row);
      }
      navigation.goBack();
    };

    // An empty list without search text is no failed search, so it stays an empty list and shows
    // no message.
    const notFound = rows.length === 0 && searchText !== '';
    return (
      <View style={styles.page} testID="SelectCountryCodeScreen">
        <QVTextInput
          testID={COUNTRY_SEARCH_TEST_ID}
          styles={QVTextInput.styles.searchBar}
          leftIcon={SIGN_IN_IMG.SEARCH}
          placeholder={I18n.t('SEARCH_COUNTRY_OR_REGION')}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onSearchTextChanged}
        />
        <View style={styles.rule} />
        {notFound ? (
          <Text style={styles.notFound}>{`${I18n.t('NOT_FIND')}"${searchText.toLowerCase().trim()}"`}</Text>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.id}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`country-${item.id}`}
                style={styles.row}
                onPress={() => void selectCountryCode(item)}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {nameOf(table, item)}
                </Text>
                <Text style={styles.code}>{item.countryCode}</Text>
              </TouchableOpacity>
            )}
          />
        )}
      </View>
    );
  }),
  {
    // The static header has an empty title; the translated one is set from inside the component.
    navigationOptions: () =>
      shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' })),
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e1e1e1' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  name: { flex: 1, fontSize: Size(30), color: '#424242' },
  code: { fontSize: Size(30), color: '#999999', marginLeft: HorizontalSize(20) },
  notFound: { fontSize: Size(28), color: '#999999', textAlign: 'center', marginTop: VerticalSize(60) },
});
