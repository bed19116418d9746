/*
 * Checks that a country code reaches an SVG text only through the shipped table: malformed codes,
 * inherited property names and absent keys give undefined.
 */
import { alpha2Of, flagSvg, loadFlags } from './flags';

describe('flags', () => {
  it('maps alpha-3 codes to flags of the shipped table and nothing else', async () => {
    const table = await loadFlags();
    expect(alpha2Of('USA')).toBe('US');
    expect(flagSvg(table, alpha2Of('USA'))).toMatch(/^<svg/);
    expect(alpha2Of('XYZ')).toBeUndefined();
    expect(alpha2Of('../../x')).toBeUndefined();
    expect(flagSvg(table, 'constructor')).toBeUndefined();
    expect(flagSvg(table, 'ZZ')).toBeUndefined();
  });
});
