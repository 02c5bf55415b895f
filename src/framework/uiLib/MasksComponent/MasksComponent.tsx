import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { screenHeight, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { OverlayModal, type OverlayModalHandle } from '@/framework/uiLib/overlay/OverlayModal';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';

const TAG = 'MasksComponent ';

export interface Mask {
  /** Storage key that records the guide as seen. */
  key: string;
  imageSources: Picture[];
}

export interface MasksComponentProps {
  masks?: Mask[];
  hidden?: boolean;
  /** Called after the last picture; the caller stores its keys here. */
  onFinishPressMask?: () => void;
}

interface GuidePicture {
  index: number;
  picture: Picture;
}

export const MASK_PICTURE_TEST_ID = 'qv-mask-picture';

const styles = StyleSheet.create({
  screen: { width: screenWidth, height: screenHeight, backgroundColor: 'black' },
  picture: { width: screenWidth, height: screenHeight },
});

const isSeen = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The pictures of the guides not yet seen, numbered in order. */
async function unseenPictures(masks: Mask[]): Promise<GuidePicture[]> {
  const pictures: GuidePicture[] = [];
  for (const mask of masks) {
    const stored = await DataStorageUtils.get(mask.key);
    LogUtil.info(TAG, 'mask key', mask.key, 'seen', isSeen(stored));
    if (isSeen(stored)) continue;
    for (const picture of mask.imageSources) pictures.push({ index: pictures.length, picture });
  }
  return pictures;
}

// First-use guide pictures shown over the whole window, tapped through one by one.
export function MasksComponent({ masks = [], hidden = false, onFinishPressMask }: MasksComponentProps) {
  const modal = useRef<OverlayModalHandle>(null);
  const [pictures, setPictures] = useState<GuidePicture[]>([]);
  const [current, setCurrent] = useState<GuidePicture | null>(null);

  // The guide is put together once per mount; a new mount reads the keys again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at mount
  useEffect(() => {
    let mounted = true;
    unseenPictures(masks).then((list) => {
      if (!mounted) return;
      LogUtil.info(TAG, 'pictures to show', list.length, 'hidden', hidden);
      setPictures(list);
      const [first] = list;
      if (first && !hidden) {
        setCurrent(first);
        modal.current?.open();
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  const onPressPicture = () => {
    if (!current) return;
    const next = pictures[current.index + 1];
    LogUtil.info(TAG, 'picture pressed', current.index);
    if (next) {
      setCurrent(next);
      return;
    }
    modal.current?.close();
    setCurrent(null);
    LogUtil.info(TAG, 'guide finished');
    onFinishPressMask?.();
  };

  return (
    <OverlayModal ref={modal}>
      <View style={styles.screen}>
        {current ? (
          <QVTouchableImage
            testID={MASK_PICTURE_TEST_ID}
            activeOpacity={1}
            source={current.picture}
            resizeMode="stretch"
            style={styles.picture}
            onPress={onPressPicture}
          />
        ) : null}
      </View>
    </OverlayModal>
  );
}
