import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readyWidget } from '@/application/onDemandFeatures';
import { NativeKitPageHost } from '@/business/common/nativeKitPages/NativeKitPageHost';
import { LogUtil } from '@/common/utils/LogUtil';
// The host's own module: the overlay barrel would bring every dialog kind into the first script.
import { QVOverlayHost } from '@/framework/uiLib/overlay/QVOverlayHost';
import { LayoutDirection } from '@/platform/LayoutDirection';
import { holdFirstRoute } from './InitRouteDaemon';
import { QVNavigator } from './QVNavigator';

/** What the native side sets when it opens the screens; a widget request carries an `action`. */
export type RootInitialProps = Record<string, unknown>;

/** The navigator tree with the overlay layer of toasts, dialogs and sheets above it. */
export function RootComponent(initialProps: RootInitialProps) {
  // Once, before the navigator first renders: a widget request sets the route the daemon opens, so
  // the daemon waits for the widget's code to take it.
  useState(() => {
    LogUtil.log('QVNavigatorJs', ' constructor 从 native 层传递过来的数据: ', initialProps);
    if (initialProps.action === undefined || initialProps.action === null) return;
    holdFirstRoute(readyWidget().then((widget) => widget.dispatchInitialProperties(initialProps)));
  });
  // The web's layout mirrors under the direction of this start (a no-op prop on the phones).
  const direction = { dir: LayoutDirection.isRTL ? 'rtl' : 'ltr' } as object;
  return (
    <View style={styles.root} {...direction}>
      <QVOverlayHost>
        <QVNavigator />
        <NativeKitPageHost />
      </QVOverlayHost>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
