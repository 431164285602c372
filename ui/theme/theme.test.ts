/**
 * Exercises the theme's size, text-style, colour and font-name modules against a fake window and a
 * fake platform flag. Both fakes are shared mutable objects that the mocked modules read, so a
 * test changes the surroundings by writing to them. Modules that depend on the window are loaded
 * afresh through `loadTheme`, because one of their values is fixed at load time.
 */
const mockDevice = { isIOS: false };
jest.mock('../../platform/device', () => ({ device: mockDevice }));

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls to the top and lets their factories
 * refer only to outer variables named this way.
 */
const mockWindow = { width: 400, height: 800 };
jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: {
    // Builds its answer on each call, so a later `setWindow` shows at the next read.
    get: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
    set() {},
  },
}));

function setWindow(width: number, height: number) {
  mockWindow.width = width;
  mockWindow.height = height;
}

/** The theme modules as loaded afresh on a window of the given size. */
function loadTheme(width: number, height: number) {
  // Must come before the modules are required, as `sizes` computes its width factor while loading.
  setWindow(width, height);
  let modules!: {
    sizes: typeof import('./sizes');
    fontStyles: typeof import('./fontStyles');
  };
  jest.isolateModules(() => {
    modules = { sizes: require('./sizes'), fontStyles: require('./fontStyles') };
  });
  return modules;
}

// The flag outlives a test, so it is put back; the window needs no such step, as the tests that
// use it set it through `loadTheme`.
afterEach(() => {
  mockDevice.isIOS = false;
});

describe('hp and wp', () => {
  // Text without a leading zero is read too: 800 * 0.3 / 100 = 2.4. Text that is no number counts
  // as 0 percent, so no NaN reaches a style.
  it.each([
    ['100', 800],
    ['2', 16],
    ['4.5', 36],
    ['.3', 2.4],
    [50, 400],
    ['junk', 0],
  ])('hp(%p) on an 800-high window is %p', (p, expected) => {
    const { sizes } = loadTheme(400, 800);
    expect(sizes.hp(p)).toBeCloseTo(expected, 6);
  });

  it('wp takes percentages of the width', () => {
    const { sizes } = loadTheme(400, 800);
    expect(sizes.wp('100')).toBe(400);
    expect(sizes.wp('4')).toBe(16);
  });
});

describe('widthRatio', () => {
  it.each([
    [720, 8, 16],
    [400, 360, 400],
    [360, 10, 10],
  ])('on a window %p wide, widthRatio(%p) is %p', (width, x, expected) => {
    const { sizes } = loadTheme(width, 800);
    expect(sizes.widthRatio(x)).toBeCloseTo(expected, 6);
  });

  // The factor stays 720 / 360 = 2, so 8 still gives 16, while `wp` asks for the window again and
  // follows it to 360.
  it('keeps the width read at load even when the window changes', () => {
    const { sizes } = loadTheme(720, 800);
    setWindow(360, 800);
    expect(sizes.wp('100')).toBe(360);
    expect(sizes.widthRatio(8)).toBe(16);
  });
});

describe('text-style builders', () => {
  // 2 % of 800 is 16; iOS adds another 0.3 %, which is 2.4.
  it.each([
    [false, 16],
    [true, 18.4],
  ])('getHightFontStyle("2") with isIOS=%p on an 800-high window is %p', (isIOS, size) => {
    mockDevice.isIOS = isIOS;
    const { fontStyles } = loadTheme(400, 800);
    expect(fontStyles.getHightFontStyle('2', '#123456', 'Face')).toEqual({
      fontSize: expect.closeTo(size, 6),
      textAlignVertical: 'center',
      color: '#123456',
      textAlign: 'left',
      fontFamily: 'Face',
    });
  });

  it.each([[false], [true]])('getWidthFontStyle("4") on a 400-wide window is 16 with isIOS=%p', (isIOS) => {
    mockDevice.isIOS = isIOS;
    const { fontStyles } = loadTheme(400, 800);
    expect(fontStyles.getWidthFontStyle('4', '#654321', 'Face')).toEqual({
      fontSize: 16,
      textAlignVertical: 'center',
      color: '#654321',
      textAlign: 'right',
      fontFamily: 'Face',
    });
  });

  // A shared object would let one caller's change leak into another caller's text.
  it('returns a fresh style each call, so callers can lay attributes over it', () => {
    const { fontStyles } = loadTheme(400, 800);
    const first = fontStyles.getHightFontStyle('2', '#000000', 'Face');
    first.textAlign = 'center';
    expect(fontStyles.getHightFontStyle('2', '#000000', 'Face').textAlign).toBe('left');
  });
});

describe('palette and faces', () => {
  const { Color } = require('./Color') as typeof import('./Color');
  const { Fonts } = require('./Fonts') as typeof import('./Fonts');

  it('has eleven colours, each "#" and six upper-case hex digits', () => {
    expect(Object.keys(Color)).toHaveLength(11);
    for (const value of Object.values(Color)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    // Appending two digits for opacity gives "#RRGGBBAA", which works only while the base has
    // exactly six.
    expect(`${Color.primary}1A`).toMatch(/^#[0-9A-F]{8}$/);
  });

  it('names the four faces', () => {
    expect(Fonts).toEqual({
      REGULAR: 'YekanBakh-Regular',
      BOLD: 'YekanBakh-Bold',
      HEAVY: 'YekanBakh-Heavy',
      FARSI_NUM: 'IRANYekanMobileFN',
    });
  });
});
