export { SUPPORT_CARD_IMG } from './images';
export { QVSupportCard, QVSupportCardStyles, type QVSupportCardProps } from './QVSupportCard';
