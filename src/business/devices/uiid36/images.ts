import { SunDim, SunMedium } from 'lucide-react-native';
import { lightPictures } from '@/business/devices/ceilingLight/lightPictures';

// Pictures of the dimmer switch.
export const UIID36_IMG = lightPictures('uiid36', SunMedium, SunDim);
