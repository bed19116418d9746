/*
 * Feeds the same colour strings to the card's shim and to the real color library and requires
 * matching answers.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import Color from './metro/cardColor.web';

interface LibraryColor {
  alpha(): number;
  alpha(opacity: number): { toString(): string };
}
// the library the card's shim stands in for; it ships no types
const RealColor = require('color') as (value: string) => LibraryColor;

it('tells a fully transparent background as the color library does', () => {
  for (const value of [
    '#fff',
    'transparent',
    'rgba(10, 20, 30, 0)',
    'rgba(0,0,0,0.5)',
    '#00000000',
  ]) {
    // Only zero or not is compared: the shim keeps alpha in 8 bits and cannot hold exactly 0.5.
    assert.equal(Color(value).alpha() === 0, RealColor(value).alpha() === 0, value);
  }
});

it('writes a shadow colour at an opacity as the color library does', () => {
  for (const value of ['#000', '#fff', 'red', 'rgb(10, 20, 30)']) {
    // The shim writes rgb() at 1 and rgba() otherwise.
    for (const opacity of [0.3, 1]) {
      assert.equal(
        Color(value).alpha(opacity).toString(),
        RealColor(value).alpha(opacity).toString(),
        `${value} at ${opacity}`,
      );
    }
  }
});
