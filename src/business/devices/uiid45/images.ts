import { LampCeiling } from 'lucide-react-native';
import { lightPictures } from '@/business/devices/ceilingLight/lightPictures';

// Pictures of the ceiling light with channels.
export const UIID45_IMG = lightPictures('uiid45', LampCeiling);
