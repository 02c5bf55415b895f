import { QVOverlayHost } from '@/framework/uiLib/overlay';
import { QVNavigator } from './QVNavigator';

/** The navigator tree with the overlay layer of toasts, dialogs and sheets above it. */
export function RootComponent() {
  return (
    <QVOverlayHost>
      <QVNavigator />
    </QVOverlayHost>
  );
}
