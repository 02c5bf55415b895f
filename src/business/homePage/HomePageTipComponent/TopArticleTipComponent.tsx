/*
 * Shows a notice banner for the article under `top` in the notes content, and drops it once its
 * page id is stored as read. On mount the notes are requested once; a MobX reaction then reads the
 * cache through `readTopArticle` and copies a found article into component state. Rendering
 * depends on that state and on `homeStore.readTopArticlePageIds`, so storing the id is what hides
 * the banner. Both press handlers store it, and the content press also opens the link.
 */
import { useNavigation } from '@react-navigation/native';
import { type IReactionDisposer, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SystemBrowserScreenParams } from '@/business/common/screens/SystemBrowserScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import { QVTip } from '@/framework/uiLib/QVTip';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { homeStore } from '@/stores/HomeStore';

const TAG = 'TopArticleTipComponent ';

export const TOP_ARTICLE_TIP_TEST_ID = 'top-article-tip';

/** The pinned article of the notes; its fields as the content service sent them. */
export interface TopArticle {
  pageid?: string;
  title?: string;
  link?: string;
}

/**
 * A page id may come as text or as a number: 42 and '42' both give '42', so later comparisons need
 * only one form. Other types count as no id.
 */
const textOrNumber = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The `top` entry of the notes content; nothing when there is none. */
export function readTopArticle(content: unknown): TopArticle | undefined {
  const top = isRecord(content) ? content.top : undefined;
  if (!isRecord(top)) return undefined;
  return {
    pageid: textOrNumber(top.pageid),
    title: typeof top.title === 'string' ? top.title : undefined,
    link: typeof top.link === 'string' ? top.link : undefined,
  };
}

export interface TopArticleTipProps {
  style?: StyleProp<ViewStyle>;
}

/** The banner of the notes' pinned article, until the user opened or closed it once. */
export const TopArticleTipComponent = observer(function TopArticleTipComponent({
  style,
}: TopArticleTipProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // The empty object has no link, so nothing is drawn until the reaction delivers an article.
  const [topArticle, setTopArticle] = useState<TopArticle>({});

  useEffect(() => {
    let unmounted = false;
    let dispose: IReactionDisposer | undefined;
    // The catch stands before the then, so a failed request still leads to the reaction, which can
    // offer an article that is already cached.
    CMSManager.getData({ type: CMS_TYPE.NOTE }, { waitingForRequest: true })
      .catch((error) => LogUtil.info(TAG, `notes content failed: ${String(error)}`))
      .then(() => {
        // If the cleanup ran during the request, `dispose` was still undefined then; a reaction
        // started now would never be disposed.
        if (unmounted) return;
        dispose = reaction(
          () => readTopArticle(CMSManager.getCacheData(CMS_TYPE.NOTE)),
          (top) => {
            // Content without a `top` entry leaves the article found earlier in place.
            if (top) setTopArticle(top);
          },
          { fireImmediately: true },
        );
      });
    return () => {
      unmounted = true;
      dispose?.();
    };
  }, []);

  const { pageid, title, link } = topArticle;
  // Without a page id the article could never be marked read, so it is not offered.
  if (!link || !title || pageid === undefined) return null;
  // Stored ids are turned into text as well, because `pageid` is text here and a stored 42 would
  // not equal '42'.
  if (homeStore.readTopArticlePageIds.some((id) => String(id) === pageid)) return null;

  const markRead = () =>
    homeStore
      .saveReadTopArticlePageIds(pageid)
      .catch((error) => LogUtil.info(TAG, `storing the read page failed: ${String(error)}`));
  return (
    <QVTip
      tipType="tipNotice"
      labelName={title}
      numberOfLines={3}
      wrapStyle={style}
      testID={TOP_ARTICLE_TIP_TEST_ID}
      contentOnPress={() => {
        // Navigation does not wait for the id to be stored, and a failure to store it is only
        // logged.
        void markRead();
        const params: Partial<SystemBrowserScreenParams> = { webUrl: { uri: link }, title: '' };
        navigation.navigate('SystemBrowserScreen', params);
      }}
      rightOnPress={() => void markRead()}
    />
  );
});
