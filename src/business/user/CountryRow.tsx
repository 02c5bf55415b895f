import { observer } from 'mobx-react';
import { type CountryNameTable, countryName } from '@/common/utils/CountryCodeTable';
import { QVSelectorInput } from '@/framework/uiLib/QVSelectorInput';
import { I18n } from '@/localization';
import { localeStore } from '@/stores/LocaleRegionStore';
import { LOGIN_RESET_REGISTER } from './images';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';

export const COUNTRY_ROW_TEST_ID = 'sign-in-country-row';

/** The name, a blank and the code in brackets of the locale's country, "China (+86)"; empty when unknown. */
export function localeCountryText(table: CountryNameTable): string {
  const { id, countryCode } = localeStore.locale;
  const name = countryName(table, Number(id), countryCode);
  return name === undefined ? '' : `${name} (${countryCode})`;
}

export interface CountryRowProps {
  /** The name table chosen when the page was built. */
  table: CountryNameTable;
  onPress: () => void;
  /** Shows the note that the region cannot change after registering. */
  showRegionNote?: boolean;
}

// The row of the chosen country; it follows the locale.
export const CountryRow = observer(function CountryRow({ table, onPress, showRegionNote }: CountryRowProps) {
  return (
    <QVSelectorInput
      testID={COUNTRY_ROW_TEST_ID}
      text={localeCountryText(table)}
      leftImage={LOGIN_RESET_REGISTER.SELECT_COUNTRY}
      rightImage={LOGIN_RESET_REGISTER.RIGHT_ARROW}
      rightImageProps={{ needRTL: true }}
      desImage={showRegionNote ? LOGIN_RESET_REGISTER.SELECT_COUNTRY_ALERT : null}
      desText={showRegionNote ? I18n.t('AFTER_REGISTER_REGION_CANNOT_CHANGE') : ''}
      style={styles.countryRow}
      contentWrapStyle={styles.countryRowWrap}
      contentStyle={styles.countryRowContent}
      leftImageStyle={styles.countryIcon}
      contentTextStyle={styles.countryText}
      rightImageStyle={styles.countryArrow}
      descriptionStyle={showRegionNote ? styles.countryNote : styles.noNote}
      desImageStyle={styles.countryNoteIcon}
      desTextStyle={styles.countryNoteText}
      onPress={onPress}
    />
  );
});
