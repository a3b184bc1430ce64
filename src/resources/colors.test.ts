/*
 * Pins down `shadeColor` first, then the colour table whose derived entries are made with it, and
 * last the contrast of text against its grounds. The later parts rest on the first: derived
 * colours are compared with fresh `shadeColor` results, and the luminance helper uses a shade of 0
 * percent to bring a colour to "#rrggbb" before cutting out its channels.
 */
import { colors, shadeColor } from './colors';

const HEX6 = /^#[0-9a-f]{6}$/;

describe('shadeColor', () => {
  // "#646464" is 100 in each channel: −10 percent gives 90 ("5a"), while +10 percent adds a tenth
  // of the remaining 155, and 115.5 rounds up to 116 ("74"). Percentages beyond ±100 are clamped,
  // so 250 gives plain white.
  it.each([
    // [input, percent, expected]
    ['#1b51dc', 0, '#1b51dc'],
    ['#1B51DC', 0, '#1b51dc'],
    ['rgb(27, 81, 180)', 0, '#1b51b4'],
    ['rgb(27,81,180)', 0, '#1b51b4'],
    ['rgba(27, 81, 180, 0.5)', 0, '#1b51b4'],
    ['#fff', 0, '#ffffff'],
    ['#999', 0, '#999999'],
    ['#000000', 50, '#808080'],
    ['#ffffff', -50, '#808080'],
    ['#ffffff', 30, '#ffffff'],
    ['#000000', -30, '#000000'],
    ['#1b51dc', -100, '#000000'],
    ['#1b51dc', 100, '#ffffff'],
    ['#1b51dc', -250, '#000000'],
    ['#1b51dc', 250, '#ffffff'],
    ['#646464', -10, '#5a5a5a'],
    ['#646464', 10, '#747474'],
  ])('shadeColor(%p, %p) = %p', (input, percent, expected) => {
    expect(shadeColor(input, percent)).toBe(expected);
  });

  it.each([[-32], [-15], [-10], [0], [10], [15], [48]])('answers "#rrggbb" at %p percent', (percent) => {
    for (const c of ['#1b51dc', '#2e9e4f', '#5bc0de', '#1b76d0', 'rgb(27, 81, 239)', '#999']) {
      expect(shadeColor(c, percent)).toMatch(HEX6);
    }
  });

  it('darkens below 0 and lightens above 0, monotonically', () => {
    // A plain sum of the three channels, enough to order shades of one colour; the offsets 1, 3
    // and 5 step over the "#".
    const lum = (hex: string) => [1, 3, 5].reduce((s, i) => s + parseInt(hex.slice(i, i + 2), 16), 0);
    const steps = [-60, -30, -10, 0, 10, 30, 60].map((p) => lum(shadeColor('#1b51dc', p)));
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    // The sorted comparison would accept equal neighbours; the set makes each step differ from the
    // others.
    expect(new Set(steps).size).toBe(steps.length);
  });

  it.each([['transparent'], ['not a colour'], ['#12345g7']])('returns %p unchanged', (input) => {
    expect(shadeColor(input, 20)).toBe(input);
  });
});

describe('colour table', () => {
  it.each([
    ['theme', '#1b51dc'],
    ['imgBg', '#1b529b'],
    ['elementsBg', '#f9f9f9'],
    ['elementBorder', '#f1f1f1'],
    ['buttonBg', 'rgb(27, 81, 239)'],
    ['white', '#ffffff'],
    ['black', '#101010'],
    ['trans', 'transparent'],
    ['link', '#1b76d0'],
    ['discount', '#d42a00'],
    ['danger', '#d12b1e'],
    ['info', '#5bc0de'],
  ] as const)('%s is %s', (name, value) => {
    // The stored text is compared, not the colour it stands for, so `buttonBg` must keep its rgb()
    // form.
    expect(colors[name]).toBe(value);
  });

  it('has the text group', () => {
    expect(colors.text).toEqual({
      dark: '#121212',
      default: '#606060',
      gray: '#6e6e6e',
      muted: '#737373',
      black: '#232323',
    });
  });

  it('has a valid green for success', () => {
    expect(colors.success).toMatch(HEX6);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colors.success.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
  });

  // Three of the expected values come from `shadeColor` itself, so these rows fix the base colour
  // and percentage; whether the arithmetic is right is settled by the tests above. At −15 percent
  // the theme's channels 27, 81 and 220 become 23, 69 and 187, "#1745bb".
  it.each([
    ['collection_title', shadeColor('#1b51dc', -15)],
    ['loading', shadeColor('#1b51dc', -32)],
    ['darkenTheme', '#1b51b4'],
    ['lightenTheme', shadeColor('#1b51dc', 15)],
  ] as const)('derives %s', (name, value) => {
    expect(colors[name]).toBe(value);
    expect(colors[name]).toMatch(HEX6);
  });

  it('darkens collection_title and loading, lightens lightenTheme', () => {
    const sum = (hex: string) => [1, 3, 5].reduce((s, i) => s + parseInt(hex.slice(i, i + 2), 16), 0);
    expect(sum(colors.loading)).toBeLessThan(sum(colors.collection_title));
    expect(sum(colors.collection_title)).toBeLessThan(sum(colors.theme));
    expect(sum(colors.lightenTheme)).toBeGreaterThan(sum(colors.theme));
  });

  it.each([['lightenTheme'], ['black'], ['darkenTheme'], ['theme']] as const)(
    '%s takes two appended opacity digits',
    (name) => {
      // Six digits and two more make the eight-digit form with opacity. A short "#999" or an rgb()
      // text would give no valid colour this way.
      expect(`${colors[name]}66`).toMatch(/^#[0-9a-f]{8}$/);
    },
  );
});

describe('readable text colours', () => {
  // Relative luminance as WCAG defines it: each channel is scaled to 0…1, freed of the sRGB curve
  // (linear near black, a power above) and weighted by how bright the eye finds it.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(shadeColor(hex, 0).slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
    // ratio is at least 1; black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  // Small text on the app's three light grounds, and white text on the coloured buttons.
  it.each([
    ['text.gray', colors.text.gray],
    ['text.default', colors.text.default],
    ['danger', colors.danger],
    ['discount', colors.discount],
    ['success', colors.success],
    ['success darkened by 10', shadeColor(colors.success, -10)],
    ['info darkened by 40', shadeColor(colors.info, -40)],
    ['darkenTheme', colors.darkenTheme],
  ])('%s reads at 4.5:1 on white, elementsBg and elementBorder', (_name, color) => {
    // `elementBorder` is the darkest of the three grounds and so the strictest for dark text:
    // `text.gray` reaches only about 4.51 on it. Making either a little closer to the other fails
    // the test.
    for (const ground of [colors.white, colors.elementsBg, colors.elementBorder]) {
      expect(contrast(color, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['danger', colors.danger],
    ['discount', colors.discount],
    ['theme', colors.theme],
  ])('white reads at 4.5:1 on %s', (_name, ground) => {
    // The ratio is the same either way round, so `theme` is the one pair here that the test above
    // hasn't measured already.
    expect(contrast(colors.white, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
