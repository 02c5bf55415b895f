/*
 * Shows the live picture of the camera bound to a device, or nothing when none is bound or its
 * uiid is in neither list. An IoT camera goes straight to its player, while a partner camera first
 * needs information fetched from the store and shows a black block until that arrives. The
 * camera's id ties the parts together: it starts the fetch, rejects late answers and keys the
 * player.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ANDROID_CAMERA_OPEN_PERMISSIONS } from '@/business/devices/detail/iotCamera/CameraPermissionUtils';
import {
  hasBindCamera,
  IOT_CAMERA_UIIDS,
  PARTNER_CAMERA_UIIDS,
} from '@/business/devices/detail/iotCamera/CameraUtils';
import { CodeOnDemand } from '@/common/utils/CodeOnDemand';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { OnDemandCameraBlock } from './OnDemandCameraBlock';

const TAG = 'BindCameraView ';

export const BIND_CAMERA_VIEW_TEST_ID = 'detail-bind-camera-view';
export const BIND_CAMERA_BLACK_TEST_ID = 'detail-bind-camera-black';

/** The camera information a partner-cloud camera's views are opened with. */
export type CameraInfo = Record<string, unknown>;

// The players are large: each loads with the first page that shows a bound camera of its kind.
const iotCameraPlayer = new CodeOnDemand('the IoT camera player', () =>
  import('@/business/devices/detail/iotCamera/Uiid87_IOTCamera_Comp').then((m) => m.Uiid87_IOTCamera_Comp),
);
const partnerCameraBlock = new CodeOnDemand('the partner camera block', () =>
  import('@/business/devices/detail/partnerCamera/EzivzAndMeariCameraComp').then(
    (m) => m.EzivzAndMeariCameraComp,
  ),
);

const styles = StyleSheet.create({
  black: { width: screenWidth, height: 200, backgroundColor: '#000000' },
});

/**
 * The protocol fields that `fetchCameraInfo` reads; they are unknown because nothing checks them
 * before they are passed on.
 */
interface CameraProtocolFields {
  ezVedioSerial?: unknown;
  ezToken?: unknown;
  sn?: unknown;
}

/**
 * Resolves to undefined, never rejects, when a permission is refused, the template names no camera
 * type or the request fails. The caller then simply keeps the black block.
 */
async function fetchCameraInfo(camera: Thing): Promise<CameraInfo | undefined> {
  if (isAndroidPlatform() && !(await PermissionUtils.checkPermissions(ANDROID_CAMERA_OPEN_PERMISSIONS))) {
    ToastUtil.showToast(I18n.t('LEAK_PERMISSION'));
    return undefined;
  }
  const kind = camera.template?.cameraType;
  if (!kind) return undefined;
  const protocol = (camera.protocol ?? {}) as CameraProtocolFields;
  try {
    // The `await` matters: without it a rejected request would skip the catch below, and the
    // loading tip would be hidden before the answer came.
    return await deviceHelperStore.getCameraInfo(kind, {
      deviceid: camera.groupThing ? undefined : camera.deviceid,
      deviceSerial: protocol.ezVedioSerial,
      token: protocol.ezToken,
      sn: protocol.sn ?? '',
    });
  } catch (error) {
    LogUtil.info(TAG, `camera information failed: ${String((error as { code?: unknown })?.code ?? error)}`);
    return undefined;
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

export interface BindCameraViewProps {
  navigation: ScreenNavigation;
  thing: DeviceEntity;
}

/** The live block of the camera bound to the device, above the device's own body. */
export const BindCameraView = observer(function BindCameraView({ navigation, thing }: BindCameraViewProps) {
  const camera = hasBindCamera(thing);
  // A group has no single device id, so it counts as having none and no information is fetched for
  // it.
  const cameraId = camera && !camera.groupThing ? camera.deviceid : undefined;
  const uiid = Number(camera?.uiid);
  const [info, setInfo] = useState<{ deviceid: string; value: CameraInfo } | undefined>();
  // The id of the camera last seen by the effect, kept in a ref so that a pending answer can
  // compare itself with the present camera rather than the one it was started for.
  const latest = useRef<string | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once per camera seen
  useEffect(() => {
    if (latest.current === cameraId) return;
    latest.current = cameraId;
    // Clears the former camera's information before the new request. A failed fetch is not
    // repeated until the id changes or the view mounts again.
    setInfo(undefined);
    if (!camera || !cameraId || !PARTNER_CAMERA_UIIDS.includes(uiid)) return;
    void fetchCameraInfo(camera).then((value) => {
      // If camera A's answer arrives after the device was bound to B, `latest` holds B and the
      // answer is dropped.
      if (value && latest.current === cameraId) setInfo({ deviceid: cameraId, value });
    });
  }, [cameraId]);

  // The early returns stay below the hooks, which must run in the same order on every render.
  if (!camera) return null;
  if (IOT_CAMERA_UIIDS.includes(uiid)) {
    return (
      <View testID={BIND_CAMERA_VIEW_TEST_ID}>
        <OnDemandCameraBlock key={cameraId} code={iotCameraPlayer} props={{ navigation, thing: camera }} />
      </View>
    );
  }
  if (!PARTNER_CAMERA_UIIDS.includes(uiid)) return null;
  // On the first render after a change from A to B the effect has not run yet and `info` still
  // belongs to A. Comparing the ids keeps A's information from opening B's player.
  const cameraInfo = info?.deviceid === cameraId ? info?.value : undefined;
  return (
    <View testID={BIND_CAMERA_VIEW_TEST_ID}>
      {cameraInfo ? (
        <OnDemandCameraBlock
          key={cameraId}
          code={partnerCameraBlock}
          props={{ navigation, thing: camera, cameraInfo }}
          testID={BIND_CAMERA_BLACK_TEST_ID}
        />
      ) : (
        <View testID={BIND_CAMERA_BLACK_TEST_ID} style={styles.black} />
      )}
    </View>
  );
});
