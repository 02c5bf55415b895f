import { useState } from 'react';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { overloadSaveHeader } from './overloadSaveHeader';

/**
 * The typed text of an overload threshold and Save in the header: `take` answers whether the
 * text passed its checks and was handed back, and only then does the page close. Back
 * discards the typing.
 */
export function useOverloadEntry(
  navigation: ScreenNavigation,
  title: string | undefined,
  initialText: () => string,
  take: (text: string) => boolean,
): [string, (text: string) => void] {
  const [text, setText] = useState(initialText);
  const onSave = useStableCallback(() => {
    if (take(text)) navigation.goBack();
  });
  useScreenHeader(navigation, () => overloadSaveHeader(title, onSave), [title, onSave]);
  return [text, setText];
}
