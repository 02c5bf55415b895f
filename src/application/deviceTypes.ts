import { LogUtil } from '@/common/utils/LogUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import { bindUnsupportedListItems } from '@/deviceModel/UnsupportedTemplate';
import { bindSceneModelLinks } from '@/stores/scene/SceneModelLinks';

/**
 * Registers the device types' templates, made once here (they read the build settings). They come
 * in a chunk of their own with the signed-in side; without it every thing shows as unsupported, and
 * the app runs.
 */
export async function registerDeviceTemplates(): Promise<void> {
  try {
    const [{ createDeviceTemplates, SwitchOperation }, unsupported] = await Promise.all([
      import('@/business/devices/deviceTemplates'),
      import('@/business/devices/listItem/unsupportedListItems'),
    ]);
    bindUnsupportedListItems(unsupported.unsupportedListItemTemplate, unsupported.UNSUPPORTED_DEVICE_ICON);
    templateManager.register(createDeviceTemplates());
    bindSceneModelLinks({ switchOperation: SwitchOperation });
  } catch (error) {
    LogUtil.info('compositionRoot ', `device templates did not load: ${String(error)}`);
  }
}
