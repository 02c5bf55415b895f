export { QVActionList, type QVActionListPreset, type QVActionListProps } from './QVActionList';
