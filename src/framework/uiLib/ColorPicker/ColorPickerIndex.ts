// The place from which screens take the hue ring and its conversions.
export { fromHsv, type PickerHsv, toHsv } from './ColorPickerUtils';
export {
  DoruvudiRGBHoloColorPicker,
  type DoruvudiRGBHoloColorPickerHandle,
  type DoruvudiRGBHoloColorPickerProps,
} from './DoruvudiRGBHoloColorPicker';
