export { RECOMMAND_CARD_IMG } from './images';
export {
  DEFAULT_VISITORS,
  QVRecommandCard,
  QVRecommandCardStyles,
  type QVRecommandCardProps,
} from './QVRecommandCard';
