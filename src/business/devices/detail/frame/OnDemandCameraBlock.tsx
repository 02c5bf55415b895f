/*
 * Shows a component whose code may still have to be fetched, and hands it the props once it is
 * there. The state goes from loading to loaded or failed; from failed, a press or the network's
 * return calls the same load, which starts at loading again. Code that is already in at the first
 * render skips the black box.
 */
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CodeOnDemand } from '@/common/utils/CodeOnDemand';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { whenNetworkReturns } from '@/platform/CodeImports';

export const CAMERA_BLOCK_RETRY_TEST_ID = 'detail-camera-block-retry';

/**
 * The component sits in a field of an object: React would take a bare function given to the setter
 * for an updater and call it.
 */
type Loaded<P> = { kind: 'loaded'; Block: ComponentType<P> } | { kind: 'loading' } | { kind: 'failed' };

interface OnDemandCameraBlockProps<P> {
  code: Pick<CodeOnDemand<ComponentType<P>>, 'loaded' | 'load'>;
  props: P;
  testID?: string;
}

/**
 * A camera's block whose code comes on demand: black until it is in, the network error with a
 * Retry where it did not come. Retry, and the network's return, fetch it again.
 */
export function OnDemandCameraBlock<P extends object>({ code, props, testID }: OnDemandCameraBlockProps<P>) {
  const [state, setState] = useState<Loaded<P>>(() => {
    const Block = code.loaded;
    return Block ? { kind: 'loaded', Block } : { kind: 'loading' };
  });
  // The fetch is not cancelled on unmount; this flag keeps a result that comes later from setting
  // state.
  const mounted = useRef(true);
  const load = useCallback(() => {
    setState({ kind: 'loading' });
    code.load().then(
      (Block) => mounted.current && setState({ kind: 'loaded', Block }),
      () => mounted.current && setState({ kind: 'failed' }),
    );
  }, [code]);
  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect runs anew when the code
    // prop changes.
    mounted.current = true;
    if (!code.loaded) load();
    return () => {
      mounted.current = false;
    };
  }, [code, load]);
  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!failed) return;
    // The wait exists only in the failed state. A load from either road leaves that state, and the
    // cleanup then removes the wait, so none is left over from an earlier failure.
    const waiting = whenNetworkReturns(load);
    return () => waiting.remove();
  }, [failed, load]);

  if (state.kind === 'loaded') return <state.Block {...props} />;
  return (
    <View style={styles.black} testID={testID}>
      {failed ? (
        <>
          <Text style={styles.message}>{I18n.t('CURRENT_NETWORK_NOT_USABLE')}</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={load}
            accessibilityRole="button"
            testID={CAMERA_BLOCK_RETRY_TEST_ID}
          >
            <Text style={styles.buttonText}>{I18n.t('RETRY')}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  black: {
    width: screenWidth,
    height: 200,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: '#ffffff', fontSize: 14, marginBottom: 12, textAlign: 'center' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
