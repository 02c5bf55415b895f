// The host's own module: the overlay barrel would bring every dialog kind into the first script.
import { QVOverlayHost } from '@/framework/uiLib/overlay/QVOverlayHost';
import { QVNavigator } from './QVNavigator';

/** The navigator tree with the overlay layer of toasts, dialogs and sheets above it. */
export function RootComponent() {
  return (
    <QVOverlayHost>
      <QVNavigator />
    </QVOverlayHost>
  );
}
