import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

export interface PullRefreshProps {
  refreshing: boolean;
  /** Whether the pull gesture may start a refresh. */
  enabled: boolean;
  onRefresh: () => void;
}

/** The list's refresh control: the platform's own, which draws the indicator and takes the pull. */
export function refreshControlFor({ refreshing, enabled, onRefresh }: PullRefreshProps) {
  return <RefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} />;
}

export interface PullRefreshAreaProps extends PullRefreshProps {
  /** Whether the list shows its top, so that a pull downwards means a refresh. */
  isAtTop: () => boolean;
  children: ReactNode;
}

// The platform's refresh control takes the pull itself.
export function PullRefreshArea({ children }: PullRefreshAreaProps) {
  return <>{children}</>;
}
