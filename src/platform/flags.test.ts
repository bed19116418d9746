/*
 * Checks the way from an alpha-3 code to its flag's SVG text, and that a loaded flag can then be
 * read without waiting.
 */
import { alpha2Of, loadedFlag, loadFlag } from './flags';

describe('flags', () => {
  it('maps alpha-3 codes to flags of the shipped table and nothing else', async () => {
    expect(alpha2Of('USA')).toBe('US');
    expect(await loadFlag(alpha2Of('USA'))).toMatch(/^<svg/);
    expect(alpha2Of('XYZ')).toBeUndefined();
    expect(alpha2Of('../../x')).toBeUndefined();
    // Plain objects inherit 'constructor' and '__proto__', so a bare property lookup would find
    // something for them.
    for (const code of ['constructor', 'ZZ', '__proto__', 'us', undefined]) {
      expect(await loadFlag(code)).toBeUndefined();
    }
  });

  it('loads a flag once and holds it for the next draw', async () => {
    expect(loadedFlag('FR')).toBeUndefined();
    const [a, b] = await Promise.all([loadFlag('FR'), loadFlag('FR')]);
    expect(a).toBe(b);
    expect(loadedFlag('FR')).toBe(a);
  });
});
