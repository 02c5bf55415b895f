/*
 * Types the global `I18n` as the lookup interface, declaring no value.
 */
import type { I18nApi } from './I18n';

declare global {
  var I18n: I18nApi;
}
