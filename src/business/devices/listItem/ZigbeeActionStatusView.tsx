import { Text, View } from 'react-native';
import { cardObserver } from './cardInView';
import { type CardThing, protocolOf } from './cardThing';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';
import { StateDot } from './StateDot';

export interface ZigbeeStatusViewProps {
  thing: CardThing;
  showOpsTime?: boolean;
  /** Passed by the rows; changes nothing. */
  isDetailPage?: boolean;
}

interface ActionProtocol {
  action?: string;
  opsTime?: string;
}

/** The sensor's last action, its time only where the row asks for it; no dot without an action. */
export const ZigbeeActionStatusView = cardObserver(function ZigbeeActionStatusView({
  thing,
  showOpsTime = false,
}: ZigbeeStatusViewProps) {
  if (thing.online !== true) return <DeviceOfflineLabel />;
  const protocol = protocolOf(thing) as ActionProtocol | undefined;
  const action = protocol?.action ?? '';
  const parts = [action, showOpsTime ? (protocol?.opsTime ?? '') : ''].filter((part) => part !== '');
  return (
    <View style={listItemStyles.status}>
      {action !== '' ? <StateDot color={ON_DOT_COLOR} /> : null}
      <Text style={listItemStyles.statusText} numberOfLines={1}>
        {parts.join(' ')}
      </Text>
    </View>
  );
});
