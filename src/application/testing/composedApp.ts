import {
  APP_PARTS,
  type AppParts,
  bindWidget,
  composeApp as composeLaunch,
} from '@/application/compositionRoot';
import { signedInSide, widgetSide } from '@/application/onDemandFeatures';
import { composeSignedIn } from '@/application/signedInComposition';
import { AndroidAppWidgetUtil } from '@/business/widget/AndroidAppWidgetUtil';
import { dispatchInitialProperties, HeadLessDispatcher } from '@/business/widget/headless/HeadLessDispatcher';
import { firstCardsGate } from '@/stores/FirstCardsGate';

export { registerDeviceTemplates } from '@/application/deviceTypes';

/**
 * The whole app composed at once: the launch's bindings, then the signed-in side and the widget bound
 * before the test's first step, as they are once their code has come in.
 */
export function composeApp(parts: AppParts = APP_PARTS): void {
  composeLaunch(parts);
  // Tests start past the first paint: what waits for the home's first cards runs at once.
  firstCardsGate.open();
  signedInSide.bound(composeSignedIn(parts.stores));
  widgetSide.bound(
    bindWidget(
      { AndroidAppWidgetUtil, headless: { HeadLessDispatcher, dispatchInitialProperties } },
      parts.stores,
    ),
  );
}
