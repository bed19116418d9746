/*
 * Tests which CSS rules parsable lets through, with a fake CSS.supports standing in for the
 * browser. The fake logs each question, so a test can also check how often the browser is asked.
 * Answers are kept at module level in the tested code, so both the fake and the answers are
 * cleared after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { forgetAnswers, parsable } from './metro/vendorPseudo';

const g = globalThis as { CSS?: { supports(condition: string): boolean } };

function engine(knows: RegExp) {
  const asked: string[] = [];
  g.CSS = {
    supports(condition) {
      asked.push(condition);
      return knows.test(condition);
    },
  };
  return asked;
}

// Without this, the false stored for ::-moz-placeholder by the first test would still be the
// answer in the second, which expects true.
afterEach(() => {
  delete g.CSS;
  forgetAnswers();
});

describe('rules for other engines', () => {
  it('drops only what the browser says it cannot parse', () => {
    // chromium knows neither Firefox's nor old Edge's pseudo-elements
    engine(/-webkit-/);
    // The -webkit- and ::placeholder rules pass without a question, because only -moz- and -ms-
    // names are looked up.
    const cases: [string, boolean][] = [
      ['.r-6taxm2::-moz-placeholder{color:var(--placeholderTextColor);opacity:1;}', false],
      ['.r-6taxm2:-ms-input-placeholder{color:var(--placeholderTextColor);opacity:1;}', false],
      ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', false],
      ['.r-6taxm2::placeholder{color:var(--placeholderTextColor);opacity:1;}', true],
      ['input::-webkit-search-cancel-button{display:none;}', true],
      ['.r-1{color:rgba(0,0,0,1.00);}', true],
      // only the selector counts, not the declarations
      ['.r-2{-moz-appearance:none;-ms-overflow-style:none;}', true],
      ['@media all{.r-3{display:flex}}', true],
    ];
    for (const [rule, kept] of cases) assert.equal(parsable(rule), kept, rule);
  });

  it('keeps them where the engine knows them, asking once per pseudo-element', () => {
    const asked = engine(/-moz-/);
    assert.equal(parsable('.a::-moz-placeholder{color:red}'), true);
    assert.equal(parsable('.b::-moz-placeholder{color:blue}'), true);
    assert.equal(parsable('.a:-ms-input-placeholder{color:red}'), false);
    assert.deepEqual(asked, ['selector(::-moz-placeholder)', 'selector(:-ms-input-placeholder)']);
  });

  it('keeps every rule where it cannot ask', () => {
    // No fake is installed here, so CSS is undefined and the pseudo-element counts as understood.
    assert.equal(parsable('.a::-moz-placeholder{color:red}'), true);
  });
});
