export { ImageButton, type ImageButtonProps, ImageButton as QVTouchableImage } from './ImageButton';
