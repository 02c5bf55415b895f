import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomCameraModule, SimulatedCustomCameraModule } from './CustomCameraModule';
import { currentImpl } from './facility';

const simulation = () => {
  const impl = currentImpl(CustomCameraModule);
  return impl instanceof SimulatedCustomCameraModule ? impl : undefined;
};

interface CameraViewProps {
  p2pInfo: { did: string; passwd: string };
}

// The native live view: here the camera's still test picture. Once laid out it tells the
// module, which reports "viewPrepareSuccess" as the native view does.
export function CameraView({ p2pInfo }: CameraViewProps) {
  const did = p2pInfo.did;
  useEffect(() => {
    simulation()?.viewReady('live', did);
  }, [did]);
  const uri = simulation()?.pictureUri(did, 'live');
  return (
    <View style={styles.fill} testID="camera-view">
      {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
    </View>
  );
}

// The native view of a TF-card recording: the picture of the record handed to `setRecord`.
export function RecordView() {
  useEffect(() => {
    simulation()?.viewReady('record');
  }, []);
  const module = simulation();
  const uri = module?.pictureUri(module.currentRecordDid, 'record');
  return (
    <View style={styles.fill} testID="record-view">
      {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' },
});
