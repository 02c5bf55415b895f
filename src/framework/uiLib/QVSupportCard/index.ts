export { SUPPORT_CARD_IMG } from './images';
export { QVSupportCard, type QVSupportCardProps, QVSupportCardStyles } from './QVSupportCard';
