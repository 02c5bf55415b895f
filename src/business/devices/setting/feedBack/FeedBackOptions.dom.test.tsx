import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TypeSelectScreen } from '@/business/common/screens/TypeSelectScreen';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { FeedBackOptions, type FeedBackScreenParams } from './FeedBackOptions';
import type { FeedBackOption } from './FeedBackTypeTable';

/**
 * Shows just its own name: the tests judge the form by its route and params, not by its content.
 */
function FeedBackStandIn() {
  return <Text testID="FeedBackScreen">FeedBackScreen</Text>;
}

/** The full choice as a screen of the user center opens it. */
function openFullChoice() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The first route gets its params from the initial state. They hold no `selectTypes`, so the
  // first tap starts from an empty path.
  renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: 'TypeSelectScreen', params: FeedBackOptions.fullChoiceParams() }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TypeSelectScreen" component={TypeSelectScreen as never} />
        <Stack.Screen name="FeedBackScreen" component={FeedBackStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, not a value, because each tap or step back changes the current route.
  const route = () => navigation.getCurrentRoute();
  /** The path the feedback form was opened with. */
  const formPath = () => ((route()?.params ?? {}) as Partial<FeedBackScreenParams>).selectTypes ?? [];
  return {
    route,
    formPath,
    /** The keys of that path. */
    formKeys: () => formPath().map((option) => option.key),
    /** Taps the row of that title on the list shown now (lists below stay mounted). */
    choose: (title: string) => {
      // `getAllByText` throws when no row matches, so there is a last element to click.
      const rows = screen.getAllByText(title);
      fireEvent.click(rows[rows.length - 1] as HTMLElement);
    },
    // `act` lets React finish the step back before the test taps again.
    back: () => act(() => navigation.goBack()),
  };
}

const titles = (options: { title: string }[]) => options.map((option) => option.title);

beforeAll(() => loadCatalogs('zh-Hans'));
// The last test switches to Chinese; without the reset, the English titles expected elsewhere
// would depend on the order of the tests.
afterEach(() => I18n.setLanguage('en'));

describe('the feedback choice', () => {
  it('offers six categories; a category without sub-categories opens the form at once', () => {
    const view = openFullChoice();
    // The table has nine top rows; the three hidden ones are filtered out, which leaves these six.
    expect(titles(FeedBackOptions.createFeedBackOptions())).toEqual([
      'Register/Login',
      'Other platforms',
      'APP features',
      'Feature suggestion',
      'Business communication',
      'Others',
    ]);
    view.choose('Feature suggestion');
    expect(view.route()?.name).toBe('FeedBackScreen');
    expect(view.formKeys()).toEqual(['feature_request/suggestion']);
  });

  it('leads through a category to the form with the path the LAN row builds', () => {
    const view = openFullChoice();
    view.choose('APP features');
    expect(view.route()?.name).toBe('TypeSelectScreen');
    expect(view.route()?.params).toMatchObject({ title: 'APP features' });
    view.choose('LAN feature');
    expect(view.route()?.name).toBe('FeedBackScreen');
    // Compared by content, since each lookup builds new option objects and an identity check would
    // fail. The category comes first because its tap added it to the path before the sub-category
    // was added.
    expect(view.formPath()).toEqual([
      FeedBackOptions.getItemWithKey('help_with_holvent_app'),
      FeedBackOptions.getItemWithKey('lan_mode'),
    ]);

    // Back on the sub-categories, another choice replaces the last one.
    view.back();
    // The sub-category list still has its own path of one option, so this choice gives two keys.
    // Had the first choice been added to that same array, there would be three.
    view.choose('Devices offline');
    expect(view.formKeys()).toEqual(['help_with_holvent_app', 'devices_offline']);
  });

  it('asks business enquiries for a phone number', () => {
    const view = openFullChoice();
    view.choose('Business communication');
    const [option] = view.formPath();
    expect(option).toMatchObject({ key: 'business_communication', needPhoneNumber: true });
  });

  // The lookup ignores the hidden flag and goes down to sub-categories: `comment_like` is a hidden
  // category and `other_` sits below a hidden one. The key `other_` is not the visible category
  // `other`, though both read "Others".
  it.each<[string, string | null]>([
    ['lan_mode', 'LAN feature'],
    ['comment_like', 'Feedback'],
    ['vip_inquire', 'Inquire subscription'],
    ['other_', 'Others'],
    ['no_such_key', null],
    ['', null],
  ])('finds the option of %j', (key, name) => {
    expect(FeedBackOptions.getItemWithKey(key)?.name ?? null).toBe(name);
  });

  it('gives no rows for an option without sub-categories', () => {
    // The cast drops the null of the lookup; `other` is a row of the table without `sub`, which
    // becomes an empty `subOptions`.
    const other = FeedBackOptions.getItemWithKey('other') as FeedBackOption;
    expect(FeedBackOptions.createFeedBackOptions(other)).toEqual([]);
  });

  it('titles new rows in the language of the moment', () => {
    // No reload is needed after the switch, as the titles are translated when the rows are
    // created.
    I18n.setLanguage('zh-Hans');
    const [first] = titles(FeedBackOptions.createFeedBackOptions());
    expect(first).toBe(I18n.t('FEEDBACK_SUBOPTION_25'));
    expect(first).not.toBe('Register/Login');
  });
});
