import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { seedData } from './seed';
import { startDevApi, type DevApi } from './server';

describe('profile endpoints', () => {
  let api: DevApi;
  let http: AxiosInstance;
  const as = (userId = 'u1') => ({
    headers: { Authorization: `Bearer ${api.ctx.tokens.issue(userId)}` },
  });
  const fileForm = (field: string, name: string, type: string) => {
    const form = new FormData();
    form.append(field, new Blob(['%PDF-1.4'], { type }), name);
    return form;
  };

  before(async () => {
    api = await startDevApi({ testMode: true });
    http = create({
      baseURL: `${api.url}/api/v1`,
      httpsAgent: new Agent({ rejectUnauthorized: false }),
      validateStatus: () => true,
    });
  });
  after(() => api.close());
  beforeEach(() => {
    api.ctx.data = seedData();
  });

  test('needs a valid bearer token', async () => {
    assert.equal((await http.get('/profile')).status, 401);
    assert.equal((await http.patch('/profile', { bio: 'x' })).status, 401);
  });

  test('each professional reads and writes only their own profile', async () => {
    await http.patch('/profile', { bio: 'Mine', skills: ['Reflexology'] }, as('u1'));
    const own = (await http.get('/profile', as('u1'))).data.data;
    const other = (await http.get('/profile', as('u2'))).data.data;
    assert.equal(own.bio, 'Mine');
    assert.deepEqual(own.skills, ['Reflexology']);
    assert.equal(other.display_name, 'Daniel Ong');
    assert.notEqual(other.bio, 'Mine');
  });

  test('a blank name or a malformed currency is refused', async () => {
    const blank = await http.patch('/profile', { display_name: '  ' }, as());
    const currency = await http.patch('/profile', { currency: 'ringgit' }, as());
    assert.deepEqual([blank.status, currency.status], [422, 422]);
  });

  test('a certificate upload is listed and can be deleted by its owner only', async () => {
    const upload = await http.post(
      '/profile/certificates',
      fileForm('certificate', 'license.pdf', 'application/pdf'),
      as(),
    );
    assert.equal(upload.status, 201);
    const id = upload.data.data.id;
    assert.equal((await http.delete(`/profile/certificates/${id}`, as('u2'))).status, 404);
    assert.equal((await http.delete(`/profile/certificates/${id}`, as())).status, 204);
    const left = (await http.get('/profile', as())).data.data.certificates;
    assert.ok(!left.some((c: { id: string }) => c.id === id));
  });

  test('an upload without its file part is refused', async () => {
    const form = fileForm('other', 'x.jpg', 'image/jpeg');
    assert.equal((await http.post('/profile/photo', form, as())).status, 422);
  });
});
