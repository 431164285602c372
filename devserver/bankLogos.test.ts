/** @jest-environment node */
import { BANK_LOGO_FILES, bankLogoSvg } from './bankLogos';
import { startKit, type Kit } from './testkit';

// The files the app's logo table names; the folder must hold every one of them.
const NAMED_BY_THE_APP = [
  'Melli', 'Sepah', 'Sanat_Madan', 'Keshavarzi', 'Maskan', 'Postbank', 'Tosee_Taavon', 'Eghtesad_Novin',
  'Parsian', 'Pasargad', 'Karafarin', 'Saman', 'Sina', 'Sarmayeh', 'Shahr', 'Dey', 'Saderat', 'Mellat',
  'Tejarat', 'Refah', 'Ansar', 'Mehr_Iran', 'Ayandeh', 'Resalat',
];

describe('bank logo folder', () => {
  it('holds exactly the files the app asks for', () => {
    // Compares in both directions, so a missing logo and an extra one both fail. The list is
    // copied first because sort works in place and the exported array is read-only.
    expect([...BANK_LOGO_FILES].sort()).toEqual(NAMED_BY_THE_APP.map((n) => `${n}.svg`).sort());
  });

  it.each(NAMED_BY_THE_APP)('%s.svg is a square SVG with a coloured rounded frame and a white mark', (name) => {
    const svg = bankLogoSvg(name);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="48" height="48" viewBox="0 0 48 48">/);
    expect(svg).toMatch(/<rect [^>]*rx="10" fill="#[0-9A-F]{6}"\/>/);
    // The frame's colour has to be in capitals to match above, so this lower-case white can only
    // come from the mark.
    expect(svg).toContain('#fff');
    expect(svg).toMatch(/<\/svg>$/);
  });

  it('gives each bank a look of its own', () => {
    const looks = NAMED_BY_THE_APP.map(bankLogoSvg);
    // Whole SVGs are compared, so two banks may share a mark or a colour, but not both.
    expect(new Set(looks).size).toBe(NAMED_BY_THE_APP.length);
  });

  it.each(['Unknown', 'melli', 'Melli.svg', '', 'toString', '__proto__', 'constructor'])('%p is not in the folder', (name) => {
    // Names such as toString and constructor are inherited by plain objects. They give null only
    // because the lookup accepts the table's own keys alone.
    expect(bankLogoSvg(name)).toBeNull();
  });
});

describe('served under the bank-logo folder', () => {
  let kit: Kit;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.server.close());

  it.each(['Ayandeh', 'Mehr_Iran', 'Postbank'])('%s.svg is an SVG image', async (name) => {
    const r = await kit.get(`/user/assets/v3/img/bank/${name}.svg`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/svg+xml');
    expect(r.text).toBe(bankLogoSvg(name));
  });

  it.each(['Unknown.svg', 'melli.svg', 'Melli_.svg'])('%s is not found, not the web app', async (file) => {
    const r = await kit.get(`/user/assets/v3/img/bank/${file}`);
    expect(r.status).toBe(404);
    // The status alone would not notice a 404 that carries the app's HTML page, so the type is
    // checked too.
    expect(r.headers['content-type']).not.toContain('text/html');
  });
});
