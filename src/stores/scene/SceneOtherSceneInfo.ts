/*
 * Holds the id and name of another scene, reading them from untyped cloud data and writing them
 * back as a plain record.
 */
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { SceneOtherSceneRecord } from './sceneWireRecords';

/** The scene whose run triggers this one; only the cloud makes such triggers. */
export class SceneOtherSceneInfo {
  id = '';
  name = '';

  constructor(source?: SceneOtherSceneRecord) {
    if (source) {
      this.id = source.id;
      this.name = source.name;
    }
  }

  getServerData(): SceneOtherSceneRecord {
    return { id: this.id, name: this.name };
  }

  toJson(): SceneOtherSceneRecord {
    return this.getServerData();
  }

  static createFromServerData(record: unknown): SceneOtherSceneInfo {
    // Anything but an object reads as an empty record, so id and name end as "" instead of
    // throwing.
    const wire = isRecord(record) ? record : {};
    return new SceneOtherSceneInfo({ id: textOf(wire.id) ?? '', name: textOf(wire.name) ?? '' });
  }
}
