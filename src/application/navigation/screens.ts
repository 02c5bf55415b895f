// The screens of the route table, each as a loader under its screen name. This half holds the
// screens a signed-out launch can show (the sign-in stack and the first-start guide); the signed-in
// side's half (signedInScreens.ts) comes with that side's code, or with the first route into it.
//
// To add a screen of the sign-in stack: give its route name (RouteNames.ts) a loader here,
//   MyScreen: () => import('@/business/feature/MyScreen').then((m) => m.MyScreen),
// and nothing else; never import a screen statically from the shell. A screen of the signed-in side
// goes into signedInScreens.ts. A route whose screen has no loader yet shows a stand-in.
import { I18n } from '@/localization/I18n';
import { lazyScreen } from './LazyScreen';
import { createScreenTable, type ScreenLoaders, type ScreenName } from './RouteTable';
import type { ScreenLoader } from './ScreenChunk';

const SIGNED_OUT_SCREEN_LOADERS: ScreenLoaders = {
  WebViewScreen: () => import('@/business/common/screens/WebViewScreen').then((m) => m.WebViewScreen),
  ViewPageScreen: () =>
    import('@/business/firstScreen/viewPage/ViewPageScreen').then((m) => m.ViewPageScreen),
  TypeSelectScreen: () =>
    import('@/business/common/screens/TypeSelectScreen').then((m) => m.TypeSelectScreen),
  LoginScreen: () => import('@/business/user/LoginScreen').then((m) => m.LoginScreen),
  RegisterResetSelectCountryScreen: () =>
    import('@/business/user/RegisterResetSelectCountryScreen').then(
      (m) => m.RegisterResetSelectCountryScreen,
    ),
  RegisterResetInputScreen: () =>
    import('@/business/user/RegisterResetInputScreen').then((m) => m.RegisterResetInputScreen),
  RegisterResetVerifyCodeScreen: () =>
    import('@/business/user/RegisterResetVerifyCodeScreen').then((m) => m.RegisterResetVerifyCodeScreen),
  SelectCountryCodeScreen: () =>
    import('@/business/user/SelectCountryCodeScreen').then((m) => m.SelectCountryCodeScreen),
  PrivacyAndPolicyScreen: () =>
    import('@/business/user/PrivacyAndPolicyScreen').then((m) => m.PrivacyAndPolicyScreen),
  FeedBackScreen: () => import('@/business/user/feedback/FeedBackScreen').then((m) => m.FeedBackScreen),
  UserCenterFAQScreen: () =>
    import('@/business/user/faq/UserCenterFAQScreen').then((m) => m.UserCenterFAQScreen),
  UserCenterSubFAQScreen: () =>
    import('@/business/user/faq/UserCenterSubFAQScreen').then((m) => m.UserCenterSubFAQScreen),
  DefaultCMSEmptyScreen: () =>
    import('@/business/user/faq/DefaultCMSEmptyScreen').then((m) => m.DefaultCMSEmptyScreen),
  ChooseWifiScreen: () =>
    import('@/business/addDevice/wifi/ChooseWifiScreen').then((m) => m.ChooseWifiScreen),
};

// The stand-ins share one chunk; each screen name still gets its own stand-in.
const standIn = (screenName: ScreenName) => () =>
  import('./PlaceholderScreen').then((m) => m.placeholderScreen(screenName));

/** A screen of the signed-in half, once that half is in; the stand-in where neither half has it. */
const signedInScreen =
  (screenName: ScreenName): ScreenLoader =>
  () =>
    import('./signedInScreens')
      .then(({ signedInScreenLoader }) => signedInScreenLoader(screenName))
      .then((load) => (load ?? standIn(screenName))());

/** The screens a launch shows with the English of the first script; every other one waits for all of it. */
const LAUNCH_SCREENS: ReadonlySet<ScreenName> = new Set(['LoginScreen']);

/** Every route's screen, loaded on its first show; routes without a screen yet show a stand-in. */
export const appScreens = createScreenTable(
  SIGNED_OUT_SCREEN_LOADERS,
  signedInScreen,
  lazyScreen,
  (screenName) => (LAUNCH_SCREENS.has(screenName) ? undefined : I18n.loadEnglish()),
);
