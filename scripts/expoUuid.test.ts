import assert from 'node:assert/strict';
import { it } from 'node:test';
import real from '../node_modules/expo-modules-core/src/uuid/index.web';
import lazy from './metro/expoUuid.web';

// nothing at start calls it, so nothing else would notice a wrong path to the real module
it('answers as expo-modules-core uuid module does, once asked', () => {
  assert.match(lazy.v4(), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  assert.deepEqual(lazy.namespace, real.namespace);
  assert.equal(lazy.v5('corvane', real.namespace.dns), real.v5('corvane', real.namespace.dns));
});
