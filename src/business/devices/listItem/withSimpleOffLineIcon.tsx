import { type ComponentType, useMemo } from 'react';
import { View } from 'react-native';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable } from './cardThing';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';

/** What the offline wrapper hands the component it wraps. */
export interface OffLineWrappedProps {
  thing: CardThing;
  isDetailPage?: boolean;
  showOpsTime?: boolean;
}

/**
 * A status line bound to one thing: the wrapped component while the thing can be
 * reached, the offline label while it cannot.
 */
export function withSimpleOffLineIcon(
  Wrapped: ComponentType<OffLineWrappedProps>,
  thing: CardThing,
  isDetailPage = false,
  showOpsTime = false,
): ComponentType {
  return cardObserver(function SimpleOffLineIcon() {
    if (!isReachable(thing)) return <DeviceOfflineLabel />;
    return <Wrapped thing={thing} isDetailPage={isDetailPage} showOpsTime={showOpsTime} />;
  });
}

/** The status line of a row whose only status is being offline. */
export function EmptyStatus(_props: OffLineWrappedProps) {
  return <View />;
}

/** An owner's wrapper, made again only when the owner gets another thing. */
export function useOffLineWrapper(
  Wrapped: ComponentType<OffLineWrappedProps>,
  thing: CardThing,
  isDetailPage = false,
  showOpsTime = false,
): ComponentType {
  return useMemo(
    () => withSimpleOffLineIcon(Wrapped, thing, isDetailPage, showOpsTime),
    [Wrapped, thing, isDetailPage, showOpsTime],
  );
}
