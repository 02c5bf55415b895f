import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { nativeKitPages, type ShownKitPage } from '@/platform/NativeKitPages';
import type { NativeKitStandInPageProps } from './NativeKitStandInPage';

type PageComponent = ComponentType<NativeKitStandInPageProps>;

const subscribe = (changed: () => void) => {
  const subscription = nativeKitPages.watch(changed);
  return () => subscription.remove();
};
const topPage = () => nativeKitPages.top();

/**
 * Lays the page a native kit opens over the app, as the kit's own page lies over it on a phone.
 * The page's code comes when a kit first opens one.
 */
export function NativeKitPageHost() {
  const shown: ShownKitPage | undefined = useSyncExternalStore(subscribe, topPage, topPage);
  const [Page, setPage] = useState<PageComponent>();
  useEffect(() => {
    const hosted = nativeKitPages.host();
    return () => hosted.remove();
  }, []);
  const wanted = shown !== undefined;
  useEffect(() => {
    if (!wanted || Page) return;
    let mounted = true;
    void import('./NativeKitStandInPage').then(
      (module) => mounted && setPage(() => module.NativeKitStandInPage),
      // Not in (no network): the page stays closed and the kit's caller goes on.
      () => shown?.close(),
    );
    return () => {
      mounted = false;
    };
  }, [wanted, Page, shown]);
  if (!shown || !Page) return null;
  return (
    <View style={styles.cover}>
      <Page key={shown.id} shown={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});
