export { QV_IMAGE_IMG } from './images';
export { rtlMirror } from './mirror';
export { QVImage, type QVImageProps } from './QVImage';
export { aspectOf, type PictureResizeMode, resizeModeOf } from './resizeMode';
