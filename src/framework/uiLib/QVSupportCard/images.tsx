import { ChevronRight } from 'lucide-react-native';
import { Circle, Path, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

// Pictures of the voice-assistant support card.
export const SUPPORT_CARD_IMG = {
  /** support_logo.png: the card's logo, standing out over its top border. */
  LOGO: drawnPicture('support_logo', 126, 120, () => (
    <>
      <Circle cx={63} cy={60} r={56} fill="#2dadfe" />
      <Rect x={52} y={28} width={22} height={40} rx={11} fill="#ffffff" />
      <Path d="M40 58a23 23 0 0 0 46 0" stroke="#ffffff" strokeWidth={6} fill="none" strokeLinecap="round" />
      <Rect x={60} y={80} width={6} height={14} rx={3} fill="#ffffff" />
    </>
  )),
  /** support_arrow.png */
  ARROW: iconPicture('support_arrow', ChevronRight, { color: '#000000' }),
  /** support_alexa.png: a speaker with a speech ring. */
  ALEXA: drawnPicture('support_alexa', 90, 90, () => (
    <>
      <Circle cx={45} cy={45} r={45} fill="#e8f7fb" />
      <Circle cx={45} cy={43} r={22} stroke="#31c4f3" strokeWidth={7} fill="none" />
      <Path d="M31 60l-5 12 14-7z" fill="#31c4f3" />
    </>
  )),
  /** support_google.png: an assistant of four coloured dots. */
  GOOGLE: drawnPicture('support_google', 90, 90, () => (
    <>
      <Circle cx={45} cy={45} r={45} fill="#f3f3f3" />
      <Circle cx={29} cy={45} r={7} fill="#4285f4" />
      <Circle cx={44} cy={45} r={7} fill="#ea4335" />
      <Circle cx={59} cy={45} r={7} fill="#fbbc05" />
      <Circle cx={71} cy={45} r={5} fill="#34a853" />
    </>
  )),
};
