import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { backToAddDevice } from '@/business/addDevice/pairError/backToAddDevice';
import { openPairQuitDialog } from '@/business/addDevice/pairError/pairQuitDialog';
import { shownHeader } from '@/business/common/screens/screenSupport';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader, type QVHeaderOptions } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';

/** The header of the pairing screens: "Add device" and the back arrow. */
export const pairHeader = (onBack: () => void): QVHeaderOptions =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

/** The header a pairing screen opens with, before its quit question takes the arrow. */
export const pairHeaderOptions = () => shownHeader(pairHeader(() => {}));

export interface PairQuitOptions {
  /** False once the run has ended: the back keys then ask nothing. */
  canQuit?: () => boolean;
  /** As the question opens; the run goes on meanwhile. */
  onAsk?: () => void;
  /** Cancel: the run goes on. */
  onStay?: () => void;
  /** Confirm: stops the run; the screen then leaves for "AddDeviceScreen". */
  onQuit: () => void;
  /** The question; "Quit pairing?" unless given. */
  title?: () => string;
  /** Another press closes the open question and asks afresh (its title may have changed since). */
  asksAfresh?: boolean;
  /** The screen's header around the back arrow; the pairing header unless given. */
  header?: (onBack: () => void) => QVHeaderOptions;
}

// The back arrow and the hardware back key of a pairing screen: both ask
// before the run stops and the road goes back to "AddDeviceScreen".
export class PairQuit {
  private navigation: ScreenNavigation | undefined;
  private dialog: OpenDialog | undefined;
  private endBackKey: (() => void) | undefined;

  constructor(private readonly options: PairQuitOptions) {}

  /** Puts the question on the header's back arrow and on the hardware back key. */
  attach(navigation: ScreenNavigation): void {
    this.navigation = navigation;
    const header = this.options.header ?? pairHeader;
    navigation.setOptions(shownHeader(header(this.ask)));
    this.endBackKey = PairUtils.registerBackHandlerEvent(navigation, this.ask);
  }

  /** Gives the hardware back key back. */
  detach(): void {
    this.endBackKey?.();
    this.endBackKey = undefined;
  }

  /** Closes the question if it is open. */
  dismiss(): void {
    this.dialog?.close();
    this.dialog = undefined;
  }

  readonly ask = () => {
    const { canQuit, onAsk, onStay, onQuit, title, asksAfresh } = this.options;
    if (canQuit && !canQuit()) return;
    if (asksAfresh) this.dismiss();
    onAsk?.();
    this.dialog = openPairQuitDialog(
      () => {
        this.dialog = undefined;
        onQuit();
        if (this.navigation) backToAddDevice(this.navigation);
      },
      () => {
        this.dialog = undefined;
        onStay?.();
      },
      title?.(),
    );
  };
}
