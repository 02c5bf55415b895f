import { LampDesk } from 'lucide-react-native';
import { lightPictures } from '@/business/devices/ceilingLight/lightPictures';

// Pictures of the two-colour desk lamp.
export const UIID51_IMG = lightPictures('uiid51', LampDesk);
