/*
 * Binds the shared automatic-control form to the uiid 15 family and supplies the header used
 * before the form mounts.
 */
import { shownHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { AutoModeForm, autoModeHeader } from './AutoModeForm';
import { AUTO_MODE_15 } from './autoModeFamilies';

/** Automatic control of the Wi-Fi controller (uiid 15). */
export const AutoModeScreen = Object.assign(
  function AutoModeScreen({ navigation, route }: RouteScreenProps<{ thing: Thing }>) {
    // Without a thing in the route params nothing is rendered, because the form needs one to read
    // state and send.
    const thing = route.params?.thing;
    return thing ? <AutoModeForm navigation={navigation} thing={thing} family={AUTO_MODE_15} /> : null;
  },
  { navigationOptions: () => shownHeader(autoModeHeader()) },
);
