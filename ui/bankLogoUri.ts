import { ApiSetting } from '../api/ApiSetting';

/**
 * Card prefix → logo file in the site's bank-logo folder. Kept apart from the prefix table on
 * purpose: it covers fewer prefixes, and two of them take another bank's logo.
 */
export const BANK_LOGO_FILES: Readonly<Record<string, string>> = {
  '603799': 'Melli.svg',
  '589210': 'Sepah.svg',
  '627961': 'Sanat_Madan.svg',
  '603770': 'Keshavarzi.svg',
  '628023': 'Maskan.svg',
  '627760': 'Postbank.svg',
  '502908': 'Tosee_Taavon.svg',
  '627412': 'Eghtesad_Novin.svg',
  '622106': 'Parsian.svg',
  '502229': 'Pasargad.svg',
  '627488': 'Karafarin.svg',
  '621986': 'Saman.svg',
  '639346': 'Sina.svg',
  '639607': 'Sarmayeh.svg',
  '504706': 'Shahr.svg',
  '502938': 'Dey.svg',
  '603769': 'Saderat.svg',
  '610433': 'Mellat.svg',
  '627353': 'Tejarat.svg',
  '589463': 'Refah.svg',
  '627381': 'Ansar.svg',
  '639370': 'Mehr_Iran.svg',
  '639599': 'Ayandeh.svg',
  '636214': 'Ayandeh.svg',
  '504172': 'Resalat.svg',
};

const LOGO_BY_PREFIX = new Map(Object.entries(BANK_LOGO_FILES));

/** The logo address for a card number, from its first six characters alone; null when none. */
export function bankLogoUri(cardNumber: unknown, folder: string = ApiSetting.banksLogo): string | null {
  if (typeof cardNumber !== 'string') return null;
  const file = LOGO_BY_PREFIX.get(cardNumber.slice(0, 6));
  return file ? folder + file : null;
}
