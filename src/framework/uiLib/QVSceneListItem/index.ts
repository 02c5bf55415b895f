export { SCENE_LIST_ITEM_IMG } from './images';
export { QVSceneListItem, type QVSceneListItemProps } from './QVSceneListItem';
