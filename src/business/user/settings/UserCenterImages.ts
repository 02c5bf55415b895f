/*
 * Builds the pictures of the user-center rows once, when the module loads, each from a name, a
 * lucide icon and a colour. The item tables put these same objects into their rows, and the
 * settings screen also takes some directly, such as the arrow and the vibration picture. A test
 * can therefore look for a picture by the object exported here.
 */
import {
  BadgeInfo,
  Bird,
  ChevronRight,
  CircleUser,
  Globe,
  Grid3x3,
  House,
  Info,
  KeyRound,
  Languages,
  MessageCircle,
  Mic,
  MonitorPlay,
  Music,
  Speaker,
  Timer,
  UserPen,
  Users,
  Vibrate,
} from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

/**
 * The shared tint of the app's own rows. The social, WeChat and voice-assistant pictures and the
 * arrow pass their own colours, so changing this value leaves them as they are.
 */
const ROW = '#2dadfe';

// The row pictures of the user-center screens.
export const USER_CENTER_IMG = {
  home: iconPicture('user_center_home', House, { color: ROW }),
  about: iconPicture('user_center_about', Info, { color: ROW }),
  wechat: iconPicture('user_center_wechat', MessageCircle, { color: '#2dc100' }),
  weibo: iconPicture('user_center_weibo', Globe, { color: '#e6162d' }),
  douyin: iconPicture('user_center_douyin', Music, { color: '#161823' }),
  facebook: iconPicture('user_center_facebook', Users, { color: '#1877f2' }),
  twitter: iconPicture('user_center_twitter', Bird, { color: '#1d9bf0' }),
  youtube: iconPicture('user_center_youtube', MonitorPlay, { color: '#ff0000' }),
  name: iconPicture('user_center_name', UserPen, { color: ROW }),
  password: iconPicture('user_center_password', KeyRound, { color: ROW }),
  patternLock: iconPicture('user_center_pattern_lock', Grid3x3, { color: ROW }),
  language: iconPicture('user_center_language', Languages, { color: ROW }),
  vibrate: iconPicture('user_center_vibrate', Vibrate, { color: ROW }),
  timer: iconPicture('user_center_timer', Timer, { color: ROW }),
  account: iconPicture('user_center_account', CircleUser, { color: ROW }),
  alexa: iconPicture('user_center_alexa', Speaker, { color: '#31c4f3' }),
  google: iconPicture('user_center_google', Mic, { color: '#4285f4' }),
  version: iconPicture('user_center_version', BadgeInfo, { color: ROW }),
  arrow: iconPicture('user_center_arrow', ChevronRight, { color: '#b7b7b7' }),
};
