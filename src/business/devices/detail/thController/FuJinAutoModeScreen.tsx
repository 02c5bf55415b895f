/*
 * Draws the automatic control form for the thing in the route params, with the uiid-85 family
 * deciding how its state is read and sent.
 */
import { shownHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { AutoModeForm, autoModeHeader } from './AutoModeForm';
import { AUTO_MODE_85 } from './autoModeFamilies';

/** Automatic control of the FuJin GSM controller (uiid 85). */
export const FuJinAutoModeScreen = Object.assign(
  function FuJinAutoModeScreen({ navigation, route }: RouteScreenProps<{ thing: Thing }>) {
    // Without a thing in the params nothing is drawn.
    const thing = route.params?.thing;
    return thing ? <AutoModeForm navigation={navigation} thing={thing} family={AUTO_MODE_85} /> : null;
  },
  { navigationOptions: () => shownHeader(autoModeHeader()) },
);
