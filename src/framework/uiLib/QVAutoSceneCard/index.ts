export { AUTO_SCENE_CARD_IMG } from './images';
export {
  actionPictures,
  MAX_ACTION_PICTURES,
  MAX_CONDITION_PICTURES,
  QVAutoSceneCard,
  type QVAutoSceneCardProps,
} from './QVAutoSceneCard';
