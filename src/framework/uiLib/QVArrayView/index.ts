export { ARRAY_VIEW_IMG } from './images';
export { QVArrayView, type QVArrayViewItem, type QVArrayViewProps } from './QVArrayView';
