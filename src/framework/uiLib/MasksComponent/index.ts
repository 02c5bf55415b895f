export { MASK_PICTURE_TEST_ID, type Mask, MasksComponent, type MasksComponentProps } from './MasksComponent';
