export { RECOMMAND_CARD_IMG } from './images';
export {
  DEFAULT_VISITORS,
  QVRecommandCard,
  type QVRecommandCardProps,
  QVRecommandCardStyles,
} from './QVRecommandCard';
