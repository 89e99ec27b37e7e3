import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

describe('profile endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;
  const fileForm = (field: string, name: string, type: string) => {
    const form = new FormData();
    form.append(field, new Blob(['%PDF-1.4'], { type }), name);
    return form;
  };

  test('needs a valid bearer token', async () => {
    assert.equal((await standIn.http.get('/profile')).status, 401);
    assert.equal((await standIn.http.patch('/profile', { bio: 'x' })).status, 401);
  });

  test('each professional reads and writes only their own profile', async () => {
    await standIn.http.patch('/profile', { bio: 'Mine', skills: ['Reflexology'] }, as('u1'));
    const own = (await standIn.http.get('/profile', as('u1'))).data.data;
    const other = (await standIn.http.get('/profile', as('u2'))).data.data;
    assert.equal(own.bio, 'Mine');
    assert.deepEqual(own.skills, ['Reflexology']);
    assert.equal(other.display_name, 'Daniel Ong');
    assert.notEqual(other.bio, 'Mine');
  });

  test('a blank name or a malformed currency is refused', async () => {
    const blank = await standIn.http.patch('/profile', { display_name: '  ' }, as());
    const currency = await standIn.http.patch('/profile', { currency: 'ringgit' }, as());
    assert.deepEqual([blank.status, currency.status], [422, 422]);
  });

  test('a certificate upload is listed and can be deleted by its owner only', async () => {
    const upload = await standIn.http.post(
      '/profile/certificates',
      fileForm('certificate', 'license.pdf', 'application/pdf'),
      as(),
    );
    assert.equal(upload.status, 201);
    const id = upload.data.data.id;
    assert.equal((await standIn.http.delete(`/profile/certificates/${id}`, as('u2'))).status, 404);
    assert.equal((await standIn.http.delete(`/profile/certificates/${id}`, as())).status, 204);
    const left = (await standIn.http.get('/profile', as())).data.data.certificates;
    assert.ok(!left.some((c: { id: string }) => c.id === id));
  });

  test('an upload without its file part is refused', async () => {
    const form = fileForm('other', 'x.jpg', 'image/jpeg');
    assert.equal((await standIn.http.post('/profile/photo', form, as())).status, 422);
  });
});
