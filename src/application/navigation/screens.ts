import { ViewPageScreen } from '@/business/firstScreen/viewPage/ViewPageScreen';
import { LoginScreen } from '@/business/user/LoginScreen';
import { PrivacyAndPolicyScreen } from '@/business/user/PrivacyAndPolicyScreen';
import { RegisterResetInputScreen } from '@/business/user/RegisterResetInputScreen';
import { RegisterResetSelectCountryScreen } from '@/business/user/RegisterResetSelectCountryScreen';
import { RegisterResetVerifyCodeScreen } from '@/business/user/RegisterResetVerifyCodeScreen';
import { SelectCountryCodeScreen } from '@/business/user/SelectCountryCodeScreen';
import { ArrayPickerScreen } from '@/common/screen/ArrayPickerScreen';
import {
  ArrayScrollPickerScreen,
  ScrollPickerScreen,
  TimePickerScreen,
  WeekPickerScreen,
} from '@/common/screen/pickers';
import { SortScreen } from '@/common/screen/SortScreen';
import { SystemBrowserScreen } from '@/common/screen/SystemBrowserScreen';
import { TypeSelectScreen } from '@/common/screen/TypeSelectScreen';
import { WebViewScreen } from '@/common/screen/WebViewScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { createScreenTable, type ScreenComponent } from './RouteTable';

// Each screen takes its own typed navigation and params; the table hands them over untyped.
const screens: Record<string, unknown> = {
  WebViewScreen,
  SystemBrowserScreen,
  ViewPageScreen,
  TypeSelectScreen,
  SortScreen,
  ArrayPickerScreen,
  TimePickerScreen,
  WeekPickerScreen,
  ScrollPickerScreen,
  ArrayScrollPickerScreen,
  LoginScreen,
  RegisterResetSelectCountryScreen,
  RegisterResetInputScreen,
  RegisterResetVerifyCodeScreen,
  SelectCountryCodeScreen,
  PrivacyAndPolicyScreen,
};

/** The screens the app has so far, under their component names; every other route shows a stand-in. */
export const appScreens = createScreenTable(screens as Record<string, ScreenComponent>, placeholderScreen);
