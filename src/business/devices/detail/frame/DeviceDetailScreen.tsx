import { observer } from 'mobx-react';
import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { shownHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { ActionBar } from '@/business/devices/detail/actionBar/ActionBar';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import { hasBindCamera } from '@/business/devices/detail/iotCamera/CameraUtils';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DetailScreenProps, Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader, type QVHeaderOptions } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { BindCameraEntryComponent } from './BindCameraEntryComponent';
import { BindCameraView } from './BindCameraView';
import { DeviceOfflineMaskComponent } from './DeviceOfflineMaskComponent';
import { DETAIL_FRAME_IMG } from './images';
import { ListAndDetailTopAlertComponent } from './ListAndDetailTopAlertComponent';

export const DETAIL_SCREEN_TEST_ID = 'device-detail-screen';
export const DETAIL_BODY_TEST_ID = 'device-detail-body';
export const DETAIL_LOGO_TEST_ID = 'device-detail-logo';
export const DETAIL_BRAND_INFO_TEST_ID = 'device-detail-brand-info';
export const DETAIL_SETTING_TEST_ID = 'device-detail-setting';

const INITIAL_BACKGROUND = '#ffffff';

/** The route params of every detail route: the template's screen properties plus the thing. */
export interface DeviceDetailParams extends DetailScreenProps {
  thing: Thing;
  /** Show the camera-bind entry in the header; true unless false. */
  isCameraBindAble?: boolean;
  /** Never show the offline mask. */
  hiddenDeviceMask?: boolean;
  /** No header; a specialisation sets and clears it at run time. */
  isHiddenHeader?: boolean;
  /** The back action; the frame writes "close this screen" when the opener gave none. */
  navOptions?: { onLeftComponentPress?: () => void };
  /** Written by `setHeaderBg`. */
  headerWrapStyle?: ViewStyle;
  routKey?: unknown;
  cameraInfo?: unknown;
}

/** What the frame hands a specialisation. Its functions keep their identity for the screen's life. */
export interface DetailFrame {
  /** The route's thing, taken once when the screen opened. */
  readonly thing: Thing;
  readonly isCameraBindAble: boolean;
  readonly navigation: ScreenNavigation;
  /** The route params as they are now. */
  readonly params: Readonly<Partial<DeviceDetailParams>>;
  /** Colours the whole screen. */
  setDetailScreenBg(color: string): void;
  /** Writes `headerWrapStyle` into the route params. */
  setHeaderBg(color: string): void;
  /** Opens the device's settings on top of this screen. */
  onPressSetting(): void;
}

/**
 * A detail screen is the frame plus what its specialisation supplies:
 * - `renderBody`: the body, below the brand logo and above the offline mask, in a container that
 *   fills the height left below the strip and the camera block. Return an element of your own
 *   component: hooks, reactions and timers belong in it and end when it unmounts (the screen closes).
 * - `actionBarData`: the items of the bottom action bar, drawn below the body inside the body
 *   container; undefined draws no bar (groups). It is called while drawing the bar alone, so the
 *   observables it reads (timer lists, interlock ...) redraw the bar by themselves.
 * - `renderHeader` / `renderScreen`: replace the header (undefined: no header) and the whole
 *   content; with `renderScreen` none of the frame's strip, camera block, logo, body or mask shows.
 */
export interface DeviceDetailScreenProps extends RouteScreenProps<DeviceDetailParams> {
  renderBody?: (frame: DetailFrame) => ReactNode;
  actionBarData?: (frame: DetailFrame) => readonly ActionBarItem[] | undefined;
  renderHeader?: (frame: DetailFrame) => QVHeaderOptions | undefined;
  renderScreen?: (frame: DetailFrame) => ReactNode;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginEnd: HorizontalSize(50) },
  icon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  brandInfo: { marginEnd: HorizontalSize(30) },
  logo: { width: HorizontalSize(140), height: HorizontalSize(94), marginLeft: HorizontalSize(42) },
});

const asDevice = (thing: Thing): DeviceEntity | undefined => (thing.groupThing ? undefined : thing);

const HeaderRight = observer(function HeaderRight({ frame }: { frame: DetailFrame }) {
  const { thing, navigation } = frame;
  const device = asDevice(thing);
  const deviceUrl = device?.deviceUrl;
  const openBrandInfo = () =>
    navigation.navigate('PairWebView', { webUrl: { uri: deviceUrl }, title: I18n.t('DEVICE_INFO') });
  return (
    <View style={styles.right}>
      {device && frame.isCameraBindAble ? (
        <BindCameraEntryComponent navigation={navigation} thing={device} />
      ) : null}
      {device?.showBrand === true && deviceUrl ? (
        <QVTouchableImage
          testID={DETAIL_BRAND_INFO_TEST_ID}
          source={DETAIL_FRAME_IMG.deviceInfo}
          style={styles.icon}
          wrapStyle={styles.brandInfo}
          onPress={openBrandInfo}
        />
      ) : null}
      <QVTouchableImage
        testID={DETAIL_SETTING_TEST_ID}
        source={DETAIL_FRAME_IMG.setting}
        style={styles.icon}
        onPress={frame.onPressSetting}
      />
    </View>
  );
});

const BrandLogo = observer(function BrandLogo({ thing }: { thing: Thing }) {
  const device = asDevice(thing);
  if (!device?.showBrand || !device.brandLogo || hasBindCamera(device)) return null;
  return <QVImage testID={DETAIL_LOGO_TEST_ID} source={{ uri: device.brandLogo }} style={styles.logo} />;
});

const FrameActionBar = observer(function FrameActionBar({
  frame,
  data,
}: {
  frame: DetailFrame;
  data: (frame: DetailFrame) => readonly ActionBarItem[] | undefined;
}) {
  const items = data(frame);
  return items ? <ActionBar actionArray={items} /> : null;
});

const OfflineMask = observer(function OfflineMask({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const reachable = thing.online || (asDevice(thing)?.mdns ?? false);
  if (reachable || frame.params.hiddenDeviceMask) return null;
  return (
    <DeviceOfflineMaskComponent
      wave={thing.template?.device?.wave ?? 'wifi'}
      deviceid={asDevice(thing)?.deviceid}
      navigation={frame.navigation}
    />
  );
});

function frameHeader(frame: DetailFrame): QVHeaderOptions {
  return QVHeader.QVDeviceDetailHeader({
    centerText: frame.thing.name ?? '',
    onLeftComponentPress: frame.params.navOptions?.onLeftComponentPress,
    rightComponent: <HeaderRight frame={frame} />,
  });
}

/**
 * The frame of every device detail screen: header, top strip, camera block, brand logo, body
 * slot and offline mask. As the route "DeviceDetailScreen" it has an empty body.
 */
export const DeviceDetailScreen = observer(function DeviceDetailScreen({
  navigation,
  route,
  renderBody,
  actionBarData,
  renderHeader = frameHeader,
  renderScreen,
}: DeviceDetailScreenProps) {
  const params = route.params ?? {};
  // Kept for the screen's life, even when the thing is deleted elsewhere.
  const [thing] = useState(() => params.thing);
  const [isCameraBindAble] = useState(() => params.isCameraBindAble !== false);
  const [background, setBackground] = useState(INITIAL_BACKGROUND);

  const setHeaderBg = useStableCallback((color: string) =>
    navigation.setParams({ headerWrapStyle: { backgroundColor: color } }),
  );
  const onPressSetting = useStableCallback(() => navigation.push('DeviceSettingScreen', { thing }));
  const latestParams = useStableCallback(() => route.params ?? {});

  const frame = useMemo<DetailFrame | undefined>(
    () =>
      thing && {
        thing,
        isCameraBindAble,
        navigation,
        get params() {
          return latestParams();
        },
        setDetailScreenBg: setBackground,
        setHeaderBg,
        onPressSetting,
      },
    [thing, isCameraBindAble, navigation, latestParams, setHeaderBg, onPressSetting],
  );

  // The opener's back action wins; otherwise back closes this screen.
  useLayoutEffect(() => {
    if (!params.navOptions?.onLeftComponentPress) {
      navigation.setParams({ navOptions: { onLeftComponentPress: () => navigation.goBack() } });
    }
  }, [navigation, params.navOptions]);

  const buildHeader = useStableCallback(() =>
    frame && !params.isHiddenHeader ? renderHeader(frame) : undefined,
  );
  const name = frame?.thing.name;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header shows the name, the back action and the hidden flag
  useLayoutEffect(() => {
    const header = buildHeader();
    navigation.setOptions(header ? shownHeader(header) : { headerShown: false });
  }, [navigation, buildHeader, name, params.isHiddenHeader, params.navOptions]);

  if (!frame) return <View testID={DETAIL_SCREEN_TEST_ID} style={styles.screen} />;
  if (renderScreen) return <>{renderScreen(frame)}</>;
  const device = asDevice(frame.thing);
  return (
    <View testID={DETAIL_SCREEN_TEST_ID} style={[styles.screen, { backgroundColor: background }]}>
      {device ? <ListAndDetailTopAlertComponent thing={device} /> : null}
      {device ? <BindCameraView navigation={navigation} thing={device} /> : null}
      <View testID={DETAIL_BODY_TEST_ID} style={styles.body}>
        <BrandLogo thing={frame.thing} />
        {renderBody?.(frame)}
        {actionBarData ? <FrameActionBar frame={frame} data={actionBarData} /> : null}
        <OfflineMask frame={frame} />
      </View>
    </View>
  );
});
