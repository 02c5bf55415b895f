/*
 * Shows the image flip switch and sends its changes to the camera. Reading the state on mount
 * unlocks the switch; until then a press only asks to retry. A change runs under the loading tip
 * with a time limit, and the switch moves only after the camera has answered.
 */
import { useEffect, useState } from 'react';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { CameraSwitchRow } from './CameraSwitchRow';
import { logFailure, raced, SETTING_CALL_MS, toastRetry } from './cameraCalls';

const TAG = 'IOTCameraSettingOverT';

export const IOT_CAMERA_FLIP_SWITCH_TEST_ID = 'iot-camera-flip-switch';

export interface IOTCameraSettingRowProps {
  /** The camera's P2P id. */
  did: string;
}

// The image flip row: read from the camera when shown, set on it over the P2P link.
export function IOTCameraSettingOverT({ did }: IOTCameraSettingRowProps) {
  const [flipped, setFlipped] = useState(false);
  // Turned on by a successful read only, so no change is sent while the camera's own state is
  // unknown.
  const [settable, setSettable] = useState(false);

  useEffect(() => {
    if (!did) return;
    let shown = true;
    CustomCameraModule.getOverTurnStatus(did).then(
      (value) => {
        if (!shown) return;
        setFlipped(Number.parseInt(String(value), 10) !== 0);
        setSettable(true);
      },
      (error: unknown) => logFailure(TAG, '_checkCameraInfo', error),
    );
    return () => {
      shown = false;
    };
  }, [did]);

  const onChange = async (next: boolean) => {
    if (!settable) {
      toastRetry();
      return;
    }
    void LoadingUtil.loading();
    try {
      // Rejects when the camera stays silent for 6000 ms, so the loading tip cannot stay up for
      // ever.
      await raced(() => CustomCameraModule.isOverTurn(did, next ? 1 : 0), SETTING_CALL_MS);
      LoadingUtil.hiddenLoading();
      // Set after the answer and not before the call: on a failure there is nothing to roll back.
      setFlipped(next);
    } catch (error) {
      logFailure(TAG, 'isOverTurn', error);
      LoadingUtil.hiddenLoading();
      toastRetry();
    }
  };

  return (
    <CameraSwitchRow
      name={I18n.t('IOT_CAMERA_OVER_TURN')}
      description={I18n.t('IOT_CAMERA_OVER_TURN_DESC')}
      on={flipped}
      switchTestID={IOT_CAMERA_FLIP_SWITCH_TEST_ID}
      onChange={(next) => void onChange(next)}
    />
  );
}
