import { Clock } from './Clock';
import {
  type PowerStatisticAlarmFacility,
  type SaveFile,
  SavingPowerStatisticAlarmModule,
} from './PowerStatisticAlarmModule';

// The blob stays readable a while after the click: the browser reads it after the click returns.
const KEEP_BLOB_MS = 60_000;

/** The browser saves the file as a download of the page. */
export const saveAsDownload: SaveFile = (fileName, text, mimeType) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    Clock.setTimeout(() => URL.revokeObjectURL(url), KEEP_BLOB_MS);
  }
};

export function createPowerStatisticAlarmModule(): PowerStatisticAlarmFacility {
  return new SavingPowerStatisticAlarmModule(saveAsDownload);
}
