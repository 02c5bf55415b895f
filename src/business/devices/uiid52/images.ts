import { LampWallDown } from 'lucide-react-native';
import { lightPictures } from '@/business/devices/ceilingLight/lightPictures';

// Pictures of the two-colour ceiling light.
export const UIID52_IMG = lightPictures('uiid52', LampWallDown);
