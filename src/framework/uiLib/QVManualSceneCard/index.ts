export { MANUAL_SCENE_CARD_IMG } from './images';
export { QVManualSceneCard, type QVManualSceneCardProps } from './QVManualSceneCard';
