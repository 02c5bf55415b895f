/*
 * Builds the pictures of the user pages in code: small ones from icon components, large ones as
 * drawn SVG banners with a title. Screens take them from PROFILE_IMG and hand them to QVImage as a
 * source. The width and height given to a banner are its drawing space, and the screens repeat the
 * same numbers in their styles.
 */
import { Gem, Mail, MailCheck, MailPlus, Settings, Sparkles, Star } from 'lucide-react-native';
import { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { backdrop, drawnPicture, iconPicture } from '@/common/images/Picture';
import { APP_FONT_FAMILY } from '@/framework/uiLib/theme';

/**
 * Shared by the email banner, the mail icon and the about banner, so these change colour together.
 */
const BRAND = '#2dadfe';

/**
 * Positions are fractions of the size, so one layout serves wide and tall banners. The title's
 * font size is the smaller of 14% of the height and the size at which the text fits 84% of the
 * width, counting 0.6 of the font size per character. "Newsletter" at 696 by 210 gets min(29.4,
 * 97.4) = 29.4, limited by height; a 16-character title at 750 by 1289 gets min(180.5, 65.6) =
 * 65.6, limited by width. An empty title would divide by zero.
 */
const banner = (name: string, width: number, height: number, title: string, fill: string) =>
  drawnPicture(name, width, height, () => (
    <>
      {backdrop(width, height, fill)}
      <Circle cx={width * 0.82} cy={height * 0.3} r={height * 0.22} fill="rgba(255,255,255,0.25)" />
      <Rect x={width * 0.08} y={height * 0.62} width={width * 0.4} height={8} rx={4} fill="#ffffff" />
      <SvgText
        x={width * 0.08}
        y={height * 0.45}
        fontSize={Math.min(height * 0.14, (width * 0.84) / (title.length * 0.6))}
        fontWeight="bold"
        fontFamily={APP_FONT_FAMILY}
        fill="#ffffff"
      >
        {title}
      </SvgText>
    </>
  ));

// The pictures of the profile tab, the newsletter page and the plans page.
export const PROFILE_IMG = {
  settings: iconPicture('profile_settings', Settings, { color: '#333333' }),
  decoLeft: iconPicture('profile_deco_left', Sparkles, { color: '#c8c8c8', size: 16 }),
  decoRight: iconPicture('profile_deco_right', Sparkles, { color: '#c8c8c8', size: 16 }),
  emailBanner: banner('profile_email_banner', 696, 210, 'Newsletter', BRAND),
  newsletter: banner('profile_newsletter', 750, 1289, 'K-LYS VORAD OVIZ', '#5bbcf8'),
  subscribe: iconPicture('profile_subscribe', MailPlus, { color: '#ffffff' }),
  subscribed: iconPicture('profile_subscribed', MailCheck, { color: '#ffffff' }),
  mail: iconPicture('profile_mail', Mail, { color: BRAND }),
  levelFree: iconPicture('profile_level_free', Star, { color: '#9a9ea8' }),
  levelAdvanced: iconPicture('profile_level_advanced', Gem, { color: '#f5a623' }),
  plansCn: banner('profile_plans_cn', 750, 960, '会员权益', '#3a3f58'),
  plansEn: banner('profile_plans_en', 750, 960, 'Subscription plans', '#3a3f58'),
  aboutBanner: banner('profile_about_banner', 750, 388, 'K-LYS VORAD OVIZ', BRAND),
};
