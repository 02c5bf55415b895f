export { QVImageBackgroud, type QVImageBackgroudProps } from './QVImageBackgroud';
