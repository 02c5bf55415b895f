import { useState } from 'react';
import { dispatchInitialProperties } from '@/business/widget/headless/HeadLessDispatcher';
// The host's own module: the overlay barrel would bring every dialog kind into the first script.
import { QVOverlayHost } from '@/framework/uiLib/overlay/QVOverlayHost';
import { QVNavigator } from './QVNavigator';

/** What the native side sets when it opens the screens; a widget request carries an `action`. */
export type RootInitialProps = Record<string, unknown>;

/** The navigator tree with the overlay layer of toasts, dialogs and sheets above it. */
export function RootComponent(initialProps: RootInitialProps) {
  // Once, before the navigator first renders: a widget request sets the route the daemon opens.
  useState(() => dispatchInitialProperties(initialProps));
  return (
    <QVOverlayHost>
      <QVNavigator />
    </QVOverlayHost>
  );
}
