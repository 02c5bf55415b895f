export { ImageButton, ImageButton as QVTouchableImage, type ImageButtonProps } from './ImageButton';
