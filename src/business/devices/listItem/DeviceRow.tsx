import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { listItemStyles } from './listItemStyles';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { EmptyStatus, type OffLineWrappedProps, useOffLineWrapper } from './withSimpleOffLineIcon';

export interface DeviceRowProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** The line under the name while the thing can be reached; the offline label stands in otherwise. */
  status?: ComponentType<OffLineWrappedProps>;
  /** In a hub's detail list: no corner icon. */
  isDetailPage?: boolean;
  /** The status line adds the time of the last action. */
  showOpsTime?: boolean;
  /** In a hub's detail list, the arrow where the corner icon would be. */
  detailArrow?: boolean;
  /** At the end of the name's line: the row's switch. */
  accessory?: ReactNode;
  /** Lines of buttons under the picture and name; such a taller row has a smaller picture. */
  below?: ReactNode;
}

/** The list row the types share: the picture, the name over its status line, and what a type adds. */
export const DeviceRow = cardObserver(function DeviceRow({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  status = EmptyStatus,
  isDetailPage = false,
  showOpsTime = false,
  detailArrow = false,
  accessory,
  below,
}: DeviceRowProps) {
  const Status = useOffLineWrapper(status, thing, isDetailPage, showOpsTime);
  const heading = (
    <View style={listItemStyles.rowContent}>
      <DeviceCardIcon
        thing={thing}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
        DeviceIconStyle={below === undefined ? undefined : styles.smallIcon}
      />
      <View style={listItemStyles.rowColumn}>
        <DeviceCardName thing={thing} />
        <Status />
      </View>
      {accessory}
    </View>
  );
  return (
    <StandaloneContainer
      thing={thing}
      navigation={navigation}
      type={STANDALONE_TYPE}
      showIcon={detailArrow}
      isDetailPage={isDetailPage}
    >
      {below === undefined ? (
        heading
      ) : (
        <View style={styles.tall}>
          {heading}
          {below}
        </View>
      )}
    </StandaloneContainer>
  );
});

const styles = StyleSheet.create({
  tall: {
    flex: 1,
  },
  smallIcon: {
    width: HorizontalSize(60),
    height: HorizontalSize(60),
  },
});
