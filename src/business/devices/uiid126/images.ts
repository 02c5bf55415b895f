import { CircuitBoard } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY, UIID1_IMG } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the dual relay, motor and meter module; its detail screen shows the socket pictures.
export const UIID126_IMG = {
  online: iconPicture('uiid126_online', CircuitBoard, { color: DEVICE_BLUE }),
  offline: iconPicture('uiid126_offline', CircuitBoard, { color: OFFLINE_GREY }),
  socketOn: UIID1_IMG.socketOn,
  socketOff: UIID1_IMG.socketOff,
};
