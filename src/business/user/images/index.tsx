import {
  ArrowRight,
  ChevronRight,
  Circle,
  CircleAlert,
  CircleCheck,
  Eye,
  EyeOff,
  Globe,
  Info,
  Lock,
  Search,
  ShieldCheck,
  User,
} from 'lucide-react-native';
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { type DrawingIds, drawnPicture, iconPicture } from '@/common/images/Picture';

const INPUT_ICON = '#2dadfe';
const ALERT = '#ee9731';

// The sign-in inputs' pictures, named after the files they stand for.
export const LOGIN_RESET_REGISTER = {
  /** select_country.png */
  SELECT_COUNTRY: iconPicture('select_country', Globe, { color: INPUT_ICON }),
  /** account.png */
  ACCOUNT: iconPicture('account', User, { color: INPUT_ICON }),
  /** password_icon.png */
  PASSWORD: iconPicture('password_icon', Lock, { color: INPUT_ICON }),
  /** password_enable.png */
  PASSWORD_ENABLE: iconPicture('password_enable', Eye, { color: '#999999' }),
  /** password_disable.png */
  PASSWORD_DISABLE: iconPicture('password_disable', EyeOff, { color: '#999999' }),
  /** right_arrow.png */
  RIGHT_ARROW: iconPicture('right_arrow', ChevronRight, { color: '#b7b7b7' }),
  /** register_alert_icon.png */
  SELECT_COUNTRY_ALERT: iconPicture('register_alert_icon', Info, { color: '#999999' }),
  /** already_has_account.png */
  ALREADY_HAS_ACCOUNT_RIGHT_ARROW: iconPicture('already_has_account', ArrowRight, { color: INPUT_ICON }),
};

// Two soft waves that fade out towards the bottom edge, so the picture blends
// into the page colour under it; `lift` raises the crests.
function waves(id: string, lift: number) {
  return (ids: DrawingIds) => (
    <>
      <Defs>
        <LinearGradient id={ids(`${id}Back`)} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#b6e2fb" stopOpacity={0.7} />
          <Stop offset="1" stopColor="#b6e2fb" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={ids(`${id}Front`)} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0.75} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d={`M0 ${170 - lift}C180 ${110 - lift} 320 ${230 - lift} 520 ${160 - lift}S720 ${120 - lift} 750 ${
          140 - lift
        }V400H0Z`}
        fill={`url(#${ids(`${id}Back`)})`}
      />
      <Path
        d={`M0 ${250 - lift}C200 ${200 - lift} 380 ${300 - lift} 560 ${240 - lift}S720 ${210 - lift} 750 ${
          230 - lift
        }V400H0Z`}
        fill={`url(#${ids(`${id}Front`)})`}
      />
    </>
  );
}

/** Pictures of the sign-in pages besides the input icons. */
export const SIGN_IN_IMG = {
  /** background.png: behind the brand block of the login page. */
  BACKGROUND: drawnPicture('background', 750, 400, waves('loginWaves', 0)),
  /** register_reset_background.png: behind the brand block of the register and reset pages. */
  REGISTER_RESET_BACKGROUND: drawnPicture('register_reset_background', 750, 400, waves('registerWaves', 40)),
  /** verify_code.png */
  VERIFY_CODE: iconPicture('verify_code', ShieldCheck, { color: INPUT_ICON }),
  /** input_verify_code_alert.png */
  INPUT_VERIFY_CODE_ALERT: iconPicture('input_verify_code_alert', CircleAlert, { color: ALERT }),
  /** logout_check.png */
  CHECK: iconPicture('logout_check', CircleCheck, { color: INPUT_ICON }),
  /** logout_uncheck.png */
  UNCHECK: iconPicture('logout_uncheck', Circle, { color: '#b7b7b7' }),
  /** SEARCH.png */
  SEARCH: iconPicture('SEARCH', Search, { color: '#999999' }),
};
