import { View } from 'react-native';
import { listItemStyles } from './listItemStyles';

/** The small round mark before an on/off or open/close text. */
export function StateDot({ color }: { color: string }) {
  return <View style={[listItemStyles.dot, { backgroundColor: color }]} />;
}
