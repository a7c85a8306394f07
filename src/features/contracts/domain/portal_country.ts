import type { AppLocale } from '../../../core/i18n/app_locale';
import { ownValue } from '../../../../common/own_value';

// Region codes withdrawn from use, read as the countries that took their place.
const successors: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The country of the device's first preferred locale; null when it names none. */
export function portalCountryOf(firstLocale: AppLocale | null | undefined): string | null {
  const code = firstLocale?.countryCode?.toUpperCase();
  if (!code) return null;
  return ownValue(successors, code) ?? code;
}
