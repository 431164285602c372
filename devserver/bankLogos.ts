// Stand-ins for the bank logos of the site's bank-logo folder: each a coloured rounded square
// with a plain white mark. Drawn here, not copied: no bank's own artwork.

type Mark = 'disc' | 'ring' | 'diamond' | 'bars' | 'triangle' | 'cross' | 'wave' | 'arch';

const MARKS: Record<Mark, string> = {
  disc: '<circle cx="24" cy="24" r="10" fill="#fff"/>',
  ring: '<circle cx="24" cy="24" r="10" fill="none" stroke="#fff" stroke-width="5"/>',
  diamond: '<path d="M24 11 L37 24 L24 37 L11 24 Z" fill="#fff"/>',
  bars: '<rect x="12" y="14" width="6" height="20" rx="2" fill="#fff"/><rect x="21" y="14" width="6" height="20" rx="2" fill="#fff"/><rect x="30" y="14" width="6" height="20" rx="2" fill="#fff"/>',
  triangle: '<path d="M24 12 L37 35 L11 35 Z" fill="#fff"/>',
  cross: '<path d="M20 11 H28 V20 H37 V28 H28 V37 H20 V28 H11 V20 H20 Z" fill="#fff"/>',
  wave: '<path d="M10 28 Q17 16 24 24 T38 20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  arch: '<path d="M13 36 V24 A11 11 0 0 1 35 24 V36 H29 V24 A5 5 0 0 0 19 24 V36 Z" fill="#fff"/>',
};

/** Logo file name (without ".svg") → its colour and mark. */
const LOGOS: Record<string, [string, Mark]> = {
  Melli: ['#1E6FB8', 'arch'],
  Sepah: ['#2F5A8C', 'triangle'],
  Sanat_Madan: ['#4A5A6A', 'bars'],
  Keshavarzi: ['#3C8D2F', 'wave'],
  Maskan: ['#D9831F', 'arch'],
  Postbank: ['#1F9A5B', 'diamond'],
  Tosee_Taavon: ['#138C8C', 'ring'],
  Eghtesad_Novin: ['#7A3FA0', 'disc'],
  Parsian: ['#A3282F', 'diamond'],
  Pasargad: ['#C9A227', 'cross'],
  Karafarin: ['#2E8B57', 'triangle'],
  Saman: ['#2A4FA8', 'wave'],
  Sina: ['#1C7AA8', 'ring'],
  Sarmayeh: ['#6B4A2E', 'bars'],
  Shahr: ['#C23B3B', 'disc'],
  Dey: ['#1A8F9E', 'cross'],
  Saderat: ['#244A8F', 'disc'],
  Mellat: ['#B5252B', 'wave'],
  Tejarat: ['#2B3F8C', 'diamond'],
  Refah: ['#2F7FC1', 'ring'],
  Ansar: ['#3A7D44', 'arch'],
  Mehr_Iran: ['#2D9C6B', 'cross'],
  Ayandeh: ['#5B3A8C', 'triangle'],
  Resalat: ['#3D8FB0', 'bars'],
};

/** The logo files the folder holds. */
export const BANK_LOGO_FILES: readonly string[] = Object.keys(LOGOS).map((name) => `${name}.svg`);

/** The SVG of a logo file named without ".svg"; null for a file the folder does not hold. */
export function bankLogoSvg(name: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(LOGOS, name)) return null;
  const [colour, mark] = LOGOS[name];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect x="1" y="1" width="46" height="46" rx="10" fill="${colour}"/>` +
    MARKS[mark] +
    '</svg>'
  );
}
