/*
 * Renders the root of the navigation tree and registers just the one root route that `RootSwitch`
 * names. When that name changes, the old root screen is replaced together with its nested state.
 * The signed-in navigator is loaded on demand behind a gate that shows a loading view, then the
 * navigator or a retry view. The root also handles the back key and logs moves between screens.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FeatureLoader, signedInSide } from '@/application/onDemandFeatures';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { BackHandler } from '@/platform/BackHandler';
import { InitRouteDaemon } from './InitRouteDaemon';
import { deepestRouteName, goBackByBackKey, navigationRef, RootSwitch } from './NavigationService';
import { ScreenLoadFailedView } from './ScreenLoadFailedView';
import { ScreenLoadingView } from './ScreenLoadingView';
import { appScreens } from './screens';
import { tableStack } from './tableStack';

const RootStack = createNativeStackNavigator();

const AuthNavigator = tableStack('AuthNavigator');

// The signed-in navigators' code, shown once the signed-in side is bound too.
const signedInNavigator = new FeatureLoader<typeof import('./SignedInNavigator')>('the signed-in navigator');
// Both loads must succeed, though only the navigator module is handed on; a failure of either one
// rejects the load and leads to the retry view.
signedInNavigator.bind(() =>
  Promise.all([import('./SignedInNavigator'), signedInSide.load()]).then(([navigators]) => navigators),
);

/** The signed-in navigator behind its loading view, or the retry view when its code did not come. */
const SignedInGate = observer(function SignedInGate(props: { navigation: ScreenNavigation }) {
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    // A retry clears the failure first, so the loading view replaces the retry view while the load
    // runs.
    setFailed(false);
    signedInNavigator.load().catch((error: unknown) => {
      LogUtil.info('HolvntAppNavigator', `the signed-in side did not load: ${String(error)}`);
      setFailed(true);
    });
  }, []);
  // `load` keeps its identity through the empty dependency list, so the effect runs once per mount
  // and not on each render.
  useEffect(load, [load]);
  const navigators = signedInNavigator.ready && signedInSide.ready ? signedInNavigator.loaded : undefined;
  if (navigators) return <navigators.AppNavigator />;
  if (failed) return <ScreenLoadFailedView navigation={props.navigation} onRetry={load} />;
  return <ScreenLoadingView />;
});

const ViewPageScreen = appScreens.screenFor('ViewPageScreen');

/**
 * The keys must match the values of `RootSwitch.current`, which picks the component below.
 */
const ROOT_SCREENS = {
  InitRouteDaemon,
  AppNavigator: SignedInGate,
  AuthNavigator,
  ViewPageScreen,
} as const;

/** The root component: one navigator tree whose root switch shows one of four routes. */
export const QVNavigator = observer(function QVNavigator() {
  const lastRoute = useRef<string | undefined>(undefined);
  LogUtil.log('HolvntAppNavigator start render');
  const current = RootSwitch.current;
  useEffect(() => {
    // Made with the root, before any screen's own handler: a screen or dialog is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBackByBackKey);
    return () => subscription.remove();
  }, []);
  const onStateChange = (state: NavigationState | undefined) => {
    const next = deepestRouteName(state);
    // State also changes when only params change; comparing names keeps those out of the log. The
    // last name sits in a ref, so storing it causes no render.
    if (next !== lastRoute.current)
      LogUtil.log('HolvntAppNavigator', '页面跳转', lastRoute.current, ' => ', next);
    lastRoute.current = next;
  };
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange} navigationInChildEnabled>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen
          name={current}
          component={ROOT_SCREENS[current]}
          initialParams={RootSwitch.params}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
});
