import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from '@/platform/WebView';
import { isInlineSource } from '@/platform/webViewInline';

// This build carries no native web view module: the view stays empty and
// reports the page as failed, so the screen shows its network toast.
function UnavailableWebView({ source, style, onError, ref }: WebViewProps) {
  useImperativeHandle(ref, () => ({
    goBack: () => {
      throw new Error('no web view in this build');
    },
    injectJavaScript: () => false,
  }));
  const url = isInlineSource(source) ? '' : source.uri;
  useEffect(() => {
    onError?.({ url, description: 'no web view in this build' });
  }, [url, onError]);
  return <View style={style} />;
}

export function createWebView(): WebViewFacility {
  return { View: UnavailableWebView };
}
