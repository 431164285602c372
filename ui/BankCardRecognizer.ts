/** A bank as the card-number prefix names it. */
export interface BankEntry {
  /** The six-digit card prefix. */
  code: string;
  /** Empty when the bank has no Persian name of its own. */
  persianName: string;
  name: string;
  nickname: string;
}

const bank = (code: string, persianName: string, name: string, nickname: string): BankEntry => ({
  code,
  persianName,
  name,
  nickname,
});

/** Iranian card prefixes; a bank may own several. */
export const CARD_PREFIXES: readonly BankEntry[] = [
  bank('636214', 'بانک آینده', 'Ayandeh Bank', 'ayandeh'),
  bank('627412', 'بانک اقتصاد نوین', 'Eghtesad Novin Bank', 'eghtesad-novin'),
  bank('627381', 'بانک انصار', 'Ansar Bank', 'ansar'),
  bank('505785', 'بانک ایران زمین', 'Iran Zamin Bank', 'iran-zamin'),
  bank('622106', 'بانک پارسیان', 'Parsian Bank', 'parsian'),
  bank('627884', 'بانک پارسیان', 'Parsian Bank', 'parsian'),
  bank('502229', 'بانک پاسارگاد', 'Pasargad Bank', 'pasargad'),
  bank('639347', 'بانک پاسارگاد', 'Pasargad Bank', 'pasargad'),
  bank('627760', 'پست بانک ایران', 'Post Bank', 'post'),
  bank('585983', 'بانک تجارت', 'Tejarat Bank', 'tejarat'),
  bank('627353', 'بانک تجارت', 'Tejarat Bank', 'tejarat'),
  bank('502908', 'بانک توسعه تعاون', 'Tose Taavon Bank', 'tosee-taavon'),
  bank('207177', 'بانک توسعه صادرات', 'Tose Saderat Bank', 'tosee-saderat'),
  bank('627648', 'بانک توسعه صادرات', 'Tose Saderat Bank', 'tosee-saderat'),
  bank('636949', 'بانک حکمت ایرانیان', 'Hekmat Iranian Bank', 'hekmat-iranian'),
  bank('585949', 'بانک خاورمیانه', 'Middle East Bank', 'middle-east'),
  bank('502938', 'بانک دی', 'Dey Bank', 'dey'),
  bank('504172', 'بانک رسالت', 'Resalat Bank', 'resalat'),
  bank('589463', 'بانک رفاه کارگران', 'Refah Bank', 'refah'),
  bank('621986', 'بانک سامان', 'Saman Bank', 'saman'),
  bank('589210', 'بانک سپه', 'Sepah Bank', 'sepah'),
  bank('639607', 'بانک سرمایه', 'Sarmayeh Bank', 'sarmayeh'),
  bank('639346', 'بانک سینا', 'Sina Bank', 'sina'),
  bank('502806', 'بانک شهر', 'City Bank', 'shahr'),
  bank('504706', 'بانک شهر', 'City Bank', 'shahr'),
  bank('603769', 'بانک صادرات ایران', 'Saderat Bank', 'saderat'),
  bank('903769', 'بانک صادرات ایران', 'Saderat Bank', 'saderat'),
  bank('627961', 'بانک صنعت و معدن', 'Sanat O Madan Bank', 'sanat-o-madan'),
  bank('639370', 'بانک قرض الحسنه مهر', 'Gharzolhasaneh Mehr Bank', 'gharzolhasane-mehr'),
  bank('639599', 'بانک قوامین', 'Ghavamin Bank', 'ghavamin'),
  bank('627488', 'بانک کارآفرین', 'Karafarin Bank', 'karafarin'),
  bank('603770', 'بانک کشاورزی', 'Keshavarzi', 'keshavarzi'),
  bank('639217', 'بانک کشاورزی', 'Keshavarzi', 'keshavarzi'),
  bank('505416', 'بانک گردشگری', 'Gardeshgari', 'gardeshgari'),
  bank('505426', 'بانک گردشگری', 'Gardeshgari', 'gardeshgari'),
  bank('636797', 'بانک مرکزی ایران', 'Central Bank of Iran', 'central'),
  bank('628023', 'بانک مسکن', 'Maskan Bank', 'maskan'),
  bank('610433', 'بانک ملت', 'Mellat Bank', 'mellat'),
  bank('991975', 'بانک ملت', 'Mellat Bank', 'mellat'),
  bank('170019', 'بانک ملی ایران', 'Melli', 'melli'),
  bank('603799', 'بانک ملی ایران', 'Melli', 'melli'),
  bank('606373', 'بانک مهر ایران', 'Mehr Iran Bank', 'mehr-iran'),
  bank('505801', 'موسسه کوثر', 'Kousar Institution', 'kousar'),
  bank('606256', 'موسسه اعتباری ملل', 'Mellal Credit Institution', 'mellal-credit'),
  bank('628157', '', 'Tose Financial Institution', 'tose-financial'),
];

const BY_PREFIX = new Map(CARD_PREFIXES.map((entry) => [entry.code, entry]));

/** Group separators a card number may be written with: dashes and plain spaces (no other blanks). */
function bare(text: string): string {
  return text.replace(/[- ]/g, '');
}

/** Luhn: every second digit from the end doubled (less 9 past 9); the sum a multiple of ten. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The card-number rules: well-formedness and the bank behind a number. */
export const BankCardRecognizer = {
  /** Sixteen Latin digits (dashes and spaces aside) passing the check digit. */
  isValid(text: string): boolean {
    if (typeof text !== 'string') return false;
    const digits = bare(text);
    return /^[0-9]{16}$/.test(digits) && passesLuhn(digits);
  },

  /** The bank of a well-formed number, or false when malformed or of an unlisted prefix. */
  recognize(text: string): BankEntry | false {
    if (!BankCardRecognizer.isValid(text)) return false;
    const entry = BY_PREFIX.get(bare(text).slice(0, 6));
    return entry ? { ...entry } : false;
  },
};
