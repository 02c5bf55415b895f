// Tests reach the code that the app loads on demand as if it had loaded: a test that builds
// things or reads scenes at once stands for a screen that comes after the load.
import { thingModel } from '@/deviceModel/thingModel';
import { longConnection } from '@/network/longConnection/longConnection';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { sceneModels } from '@/stores/SceneStore';

await Promise.all([thingModel.load(), longConnection.load(), sceneModels.load()]);
// What the code logged while it loaded is not the test's: each file starts on a fresh platform.
installTestPlatform();
