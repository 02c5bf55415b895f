/*
 * Draws the parts of an infrared card or row that come from the computed content alone. Neither
 * component sees the thing, so a change reaches them when the parent renders again with new
 * content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { INFRARED_IMG } from './infraredImages';
import type { InfraredContent } from './infraredItem';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';

/** The small picture, label and count of an infrared card or row. */
export function InfraredStatusLine({ content }: { content: InfraredContent }) {
  // Just the empty string hides the count, so a count of "0" still shows. The template puts a
  // space before it to part it from the label.
  return (
    <View style={listItemStyles.status}>
      {content.infoPicture ? <ListItemPicture source={content.infoPicture} style={styles.info} /> : null}
      <Text
        numberOfLines={1}
        style={[listItemStyles.statusText, content.greyLabel && { color: currentTheme.color.descColor }]}
      >
        {content.label}
      </Text>
      {content.count !== '' ? (
        <Text style={[listItemStyles.statusText, styles.count]}>{` ${content.count}`}</Text>
      ) : null}
    </View>
  );
}

/** The shared badge, where it applies, then the network badge. */
export function InfraredBadges({ content }: { content: InfraredContent }) {
  return (
    <View style={styles.badges}>
      {content.shared ? <ListItemPicture source={INFRARED_IMG.shared} style={styles.badge} /> : null}
      <ListItemPicture source={content.badge} style={styles.badge} />
    </View>
  );
}

/**
 * The count's colour is read once, when the module loads; the grey label's colour is read on each
 * render.
 */
const styles = StyleSheet.create({
  info: { width: 12, height: 12, marginRight: 4 },
  count: { fontWeight: 'bold', fontSize: 14, color: currentTheme.color.textColor },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
