import { ViewPageScreen } from '../../business/firstScreen/viewPage/ViewPageScreen';
import { SystemBrowserScreen } from '../../common/screen/SystemBrowserScreen';
import { WebViewScreen } from '../../common/screen/WebViewScreen';
import { registerScreens } from './RouteTable';

// The screens the app has so far, under their component names; the route
// table shows a stand-in for every other route.
registerScreens({
  WebViewScreen,
  SystemBrowserScreen,
  ViewPageScreen,
});
