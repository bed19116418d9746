/*
 * Checks the saved-results routes from the outside: requests go in through a test client, and a
 * later GET shows what was really kept. Most cases sign up an account of their own, store items
 * with POST, change or delete them, then compare the `failure` list and the remaining records. An
 * item the server turns down does not fail the request, which still answers 200 and names the id.
 * A body that is not a list is answered with 400 and changes nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withTestServer } from './testkit';

const { client } = withTestServer();

/**
 * Builds an item that POST accepts: `data.id` repeats `uuid`, since a differing one is rejected.
 * The two statuses differ on purpose, 'new' inside `data` and 'synced' beside it, so a test can
 * tell which one the server hands back.
 */
function createItem(id: string, title = `Title ${id}`) {
  return {
    uuid: id,
    data: {
      status: 'new',
      id,
      input: { location: { value: { countryname: 'Miami' } } },
      meta: { title: { value: title }, description: { value: 'desc' }, created: 1, userId: 'u' },
      result: { id, energySaving: {} },
      customObjElement: 'default',
    },
    status: 'synced',
  };
}

/**
 * Signs up a new account and binds `call` to its token. Results are held per user, so tests can
 * reuse short ids such as 'a' without meeting each other's records.
 */
async function session() {
  const c = client();
  const { token } = await c.signUp();
  const call = (method: string, body?: unknown) => c.call(method, '/api/results', { body, token });
  return { c, token, call };
}

describe('saved results', () => {
  it('lists what POST stored as {uuid, data: {input, meta, result, status, version}}', async () => {
    const { call } = await session();
    const posted = await call('POST', [createItem('a'), createItem('b')]);
    assert.equal(posted.http, 200);
    assert.deepEqual(posted.body.data, { failure: [] });
    const { body } = await call('GET');
    assert.deepEqual(
      body.data.map((r: { uuid: string }) => r.uuid),
      ['a', 'b'],
    );
    const item = createItem('a');
    // The stored `data` also carries `id`, `customObjElement` and its own status 'new'. The list
    // leaves the first two out and reports the outer 'synced', with version 1 for a record that
    // was never edited.
    assert.deepEqual(body.data[0], {
      uuid: 'a',
      data: {
        input: item.data.input,
        meta: item.data.meta,
        result: item.data.result,
        status: 'synced',
        version: 1,
      },
    });
  });

  it('keeps the held record when its id is posted again, late or repeated, and counts it handled', async () => {
    const { call } = await session();
    await call('POST', [createItem('a', 'first')]);
    await call('PUT', [{ uuid: 'a', title: 'edited', description: 'later' }]);
    // Repeats the first POST with its old title after the edit, as a client retrying late would.
    // The edit must survive: version 1 from the create, 2 from the PUT, and still 2 after this
    // call.
    const again = await call('POST', [createItem('a', 'first'), createItem('b')]);
    assert.deepEqual(again.body.data, { failure: [] });
    const { body } = await call('GET');
    assert.deepEqual(
      body.data.map((r: { uuid: string }) => r.uuid),
      ['a', 'b'],
    );
    assert.equal(body.data[0].data.meta.title.value, 'edited');
    assert.equal(body.data[0].data.version, 2);
  });

  it('never brings back a deleted id: a later POST of it, held or not when deleted, is named in failure', async () => {
    const { call } = await session();
    await call('POST', [createItem('held')]);
    // 'never-held' is reported as a failure because nothing was removed, yet its id is remembered
    // as deleted. That is why the POST below turns down both ids and stores only 'c'.
    const del = await call('DELETE', ['held', 'never-held']);
    assert.deepEqual(del.body.data, { failure: ['never-held'] });
    const late = await call('POST', [
      createItem('held'),
      createItem('never-held'),
      createItem('c'),
    ]);
    assert.deepEqual(late.body.data, { failure: ['held', 'never-held'] });
    assert.deepEqual(
      (await call('GET')).body.data.map((r: { uuid: string }) => r.uuid),
      ['c'],
    );
  });

  it('changes title and description with PUT and keeps the rest of meta', async () => {
    const { call } = await session();
    await call('POST', [createItem('a')]);
    const put = await call('PUT', [{ uuid: 'a', title: 'New', description: 'Changed' }]);
    assert.deepEqual(put.body.data, { failure: [] });
    const meta = (await call('GET')).body.data[0].data.meta;
    assert.deepEqual(meta, {
      title: { value: 'New' },
      description: { value: 'Changed' },
      created: 1,
      userId: 'u',
    });
  });

  it('removes the ids that DELETE lists', async () => {
    const { call } = await session();
    await call('POST', [createItem('a'), createItem('b')]);
    const del = await call('DELETE', ['a']);
    assert.deepEqual(del.body.data, { failure: [] });
    assert.deepEqual(
      (await call('GET')).body.data.map((r: { uuid: string }) => r.uuid),
      ['b'],
    );
  });

  it("keeps each user's results apart", async () => {
    const { call } = await session();
    await call('POST', [createItem('mine')]);
    const other = await client().signUp();
    const theirs = await client().call('GET', '/api/results', { token: other.token });
    assert.deepEqual(theirs.body.data, []);
    // The other account holds no record called 'mine', so its DELETE reports the id as unknown and
    // the owner's record stays.
    const del = await client().call('DELETE', '/api/results', {
      body: ['mine'],
      token: other.token,
    });
    assert.deepEqual(del.body.data, { failure: ['mine'] });
    assert.equal((await call('GET')).body.data.length, 1);
  });

  // Each row holds the test title, the method, the body sent and the ids expected in `failure`, in
  // that order. Items without a usable id, such as an empty uuid or plain text, fail without being
  // named. 'seeded' is named in the PUT row although its first edit is valid, because the second
  // one has a numeric title. The number 7 in the DELETE row comes back as the text '7'.
  const failures: [string, string, unknown[], string[]][] = [
    [
      'POST names malformed items and stores the good ones',
      'POST',
      [
        createItem('good'),
        { uuid: 'no-data', status: 'synced' },
        { uuid: 'bad-meta', data: { id: 'bad-meta', meta: 'x' } },
        { uuid: 'other-id', data: { id: 'different' } },
        { uuid: '', data: {} },
        { data: {} },
        'text',
      ],
      ['no-data', 'bad-meta', 'other-id'],
    ],
    [
      'PUT names unknown ids and items with a non-text title',
      'PUT',
      [
        { uuid: 'seeded', title: 'ok', description: 'ok' },
        { uuid: 'unknown', title: 't', description: 'd' },
        { uuid: 'seeded', title: 5 },
      ],
      ['unknown', 'seeded'],
    ],
    ['DELETE names unknown ids', 'DELETE', ['seeded', 'unknown', 7], ['unknown', '7']],
  ];
  for (const [what, method, body, expected] of failures) {
    it(`${what} in failure`, async () => {
      const { call } = await session();
      // Gives every row one held record, so the PUT and DELETE rows have a known id beside the
      // unknown ones.
      await call('POST', [createItem('seeded')]);
      const { http, body: answer } = await call(method, body);
      assert.equal(http, 200);
      assert.deepEqual(answer.data.failure, expected);
    });
  }

  it('stores nothing of a malformed POST item', async () => {
    const { call } = await session();
    await call('POST', [{ uuid: 'x', data: { id: 'x', input: 3 } }]);
    assert.deepEqual((await call('GET')).body.data, []);
  });

  for (const method of ['POST', 'PUT', 'DELETE']) {
    it(`${method} answers 400 for a body that is not a list, changing nothing`, async () => {
      const { call, c, token } = await session();
      await call('POST', [createItem('a')]);
      // Covers a lone object, a JSON string and no body at all, since `undefined` sends none.
      for (const body of [{ uuid: 'a' }, 'a', undefined]) {
        const answer = await call(method, body);
        assert.equal(answer.http, 400);
        assert.equal(answer.body.status.statusCode, 400);
      }
      // `raw` skips JSON encoding, so the cut-off text reaches the server as it stands and fails
      // in parsing rather than in the list check.
      const broken = await c.call(method, '/api/results', { raw: '[{"uuid":', token });
      assert.equal(broken.http, 400);
      assert.equal((await call('GET')).body.data.length, 1);
    });
  }
});
