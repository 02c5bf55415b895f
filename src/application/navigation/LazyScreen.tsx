import { type ComponentType, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import type { ScreenOptionsBuilder } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { ScreenComponent } from './RouteTable';
import type { LoadableScreen, ScreenChunk } from './ScreenChunk';
import { ScreenLoadFailedView } from './ScreenLoadFailedView';
import { ScreenLoadingView } from './ScreenLoadingView';

type ShownProps = RouteScreenProps<object>;

// Before the screen itself, so that the header it sets while it mounts wins over these; built
// here, as the screen is shown, so its texts are those of the language now.
function StaticOptions({ navigation, options }: ShownProps & { options: ScreenOptionsBuilder }) {
  useLayoutEffect(() => navigation.setOptions(options()), [navigation, options]);
  return null;
}

function LoadedScreen({ screen, ...props }: ShownProps & { screen: LoadableScreen }) {
  const Screen = screen as ComponentType<ShownProps>;
  const options = screen.navigationOptions;
  return (
    <>
      {options ? <StaticOptions {...props} options={options} /> : null}
      <Screen {...props} />
    </>
  );
}

/**
 * The component a route shows for a screen that comes in its own chunk: the screen once
 * loaded, a loading view until then, an error view with a retry when the load failed.
 */
export function lazyScreen(chunk: ScreenChunk): ScreenComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name by the route table and kept
  function LazyScreen(props: ShownProps) {
    const state = useSyncExternalStore(chunk.subscribe, chunk.getState);
    // Also when an earlier show of the screen failed: coming back tries again.
    useEffect(() => void chunk.load(), []);
    if (state.kind === 'loaded') return <LoadedScreen {...props} screen={state.screen} />;
    if (state.kind === 'failed')
      return <ScreenLoadFailedView navigation={props.navigation} onRetry={chunk.load} />;
    return <ScreenLoadingView />;
  }
  LazyScreen.displayName = chunk.name;
  return LazyScreen as ScreenComponent;
}
