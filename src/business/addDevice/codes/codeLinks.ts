/**
 * The device id of a GSM or add-by-code link: one blank, one carriage return and
 * one line feed (the first of each) are dropped, then the id is what follows the
 * first "id=", up to a second "id=".
 */
export function deviceIdOfCodeLink(text: string): string {
  const cleaned = text.replace(' ', '').replace('\r', '').replace('\n', '');
  return cleaned.split('id=')[1] ?? '';
}
