import { View } from 'react-native';
import { I18n } from '@/localization/I18n';
import { RF_HUB_SCENE_IMG } from './images';
import { RfPremiseNote } from './RfPremiseNote';
import { RfRemoteRows } from './RfRemoteRows';

// The door-bell gateway's one scene action: raise the alarm. The row only shows that it is chosen.
export function AlarmTriggerTaskComponent() {
  return (
    <View>
      <RfPremiseNote text={I18n.t('ALARM_TRIGGER_PREMISE')} />
      <RfRemoteRows
        remotes={[{ name: I18n.t('ALARM_TRIGGER') }]}
        emptyText=""
        rightImageOf={() => RF_HUB_SCENE_IMG.select}
        onPress={() => {}}
      />
    </View>
  );
}
