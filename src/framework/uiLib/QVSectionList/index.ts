export { type QVSection, QVSectionList, type QVSectionListProps } from './QVSectionList';
