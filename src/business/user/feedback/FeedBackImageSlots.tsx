/*
 * Draws the row of screenshot slots and reports presses by slot number, without holding any images
 * itself. The owner passes the list in, changes it in onPick and onDelete, and the next render
 * shows the result. A slot number is the index into that list, so the list must be free of gaps.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { FEEDBACK_IMG } from './FeedBackImages';

/** At most this many screenshots go with a ticket. */
export const MAX_FEEDBACK_IMAGES = 2;
/**
 * The slot number, counted from 0, is appended to both prefixes.
 */
export const IMAGE_SLOT_TEST_ID = 'feedback-image-slot-';
export const IMAGE_DELETE_TEST_ID = 'feedback-image-delete-';

export interface FeedBackImageSlotsProps {
  images: readonly { uri: string }[];
  /**
   * Also called for a slot that already holds an image, so the owner must be ready to replace one.
   */
  onPick: (slot: number) => void;
  onDelete: (slot: number) => void;
}

// The screenshot slots: the first always, the second once there is one image.
export function FeedBackImageSlots({ images, onPick, onDelete }: FeedBackImageSlotsProps) {
  // One empty slot follows the images until the limit is reached: 0 images give 1 slot, 1 gives 2,
  // and 2 give min(3, 2) = 2, with no empty slot left.
  const shown = Math.min(images.length + 1, MAX_FEEDBACK_IMAGES);
  return (
    <View>
      <Text style={styles.caption}>{I18n.t('FEEDBACK_UPLOAD_IMAGE_TITLE')}</Text>
      <View style={styles.slots}>
        {Array.from({ length: shown }, (_, slot) => {
          // Undefined in the trailing empty slot, which then shows the add picture and gets no
          // delete badge.
          const image = images[slot];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
            <View key={slot} style={styles.slot}>
              <TouchableOpacity
                testID={`${IMAGE_SLOT_TEST_ID}${slot}`}
                style={styles.slotFrame}
                onPress={() => onPick(slot)}
              >
                {image ? (
                  <QVImage source={{ uri: image.uri }} style={styles.picked} />
                ) : (
                  <QVImage source={FEEDBACK_IMG.addPhoto} style={styles.add} />
                )}
              </TouchableOpacity>
              {image ? (
                <TouchableOpacity
                  testID={`${IMAGE_DELETE_TEST_ID}${slot}`}
                  style={styles.badge}
                  onPress={() => onDelete(slot)}
                >
                  <QVImage source={FEEDBACK_IMG.delete} style={styles.badgeIcon} />
                </TouchableOpacity>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge sticks out of the corner by 8, so it is placed beside slotFrame inside the slot;
 * within slotFrame, overflow 'hidden' would cut it off.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginBottom: 10 },
  slots: { flexDirection: 'row' },
  slot: { marginEnd: 16 },
  slotFrame: {
    width: 88,
    height: 88,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#f7f7f7',
  },
  picked: { width: 88, height: 88 },
  add: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: -8,
    end: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#e5483d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 14, height: 14 },
});
