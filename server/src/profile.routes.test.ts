/*
 * Tests the profile update and the password change over HTTP against one shared server, judging
 * the outcome by what later requests and sign-ins return. The signed-in tests mint fresh students,
 * so a changed name or password in one cannot disturb another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
});
afterAll(() => server.close());

/**
 * The login is returned along with the token because the password tests sign in again with the
 * same email and password.
 */
async function signedIn() {
  const login = await server.mint('ana');
  return { login, token: await server.signIn(login.email, login.password) };
}

const profileOf = async (token: string) => (await server.as(token, { method: 'GET', url: '/student/my-profile' })).json();
const update = (token: string, payload: object) => server.as(token, { method: 'PUT', url: '/student/', payload });

describe('PUT /student/', () => {
  it('stores the names and the birth date, which the profile then shows as sent', async () => {
    const { token } = await signedIn();
    const response = await update(token, { FirstName: 'Ana Clara', LastName: 'Souza Lima', BirthDate: '1990-03-05T03:00:00.000Z' });
    expect([response.statusCode, response.json()]).toEqual([200, { success: true }]);
    // The first name is expected under both Firstname and FirstName. The date comes back unchanged
    // because it is already in the form toISOString produces; one sent with an offset would come
    // back in UTC.
    expect(await profileOf(token)).toMatchObject({
      Firstname: 'Ana Clara',
      Lastname: 'Souza Lima',
      FirstName: 'Ana Clara',
      BirthDate: '1990-03-05T03:00:00.000Z',
    });
  });

  it('takes names of exactly 20 characters', async () => {
    const { token } = await signedIn();
    // The longest name profileUpdate accepts; the refusal cases below use 21, the first length
    // over it.
    const twenty = 'A'.repeat(20);
    expect((await update(token, { FirstName: twenty, LastName: twenty, BirthDate: null })).statusCode).toBe(200);
    expect(await profileOf(token)).toMatchObject({ Firstname: twenty, Lastname: twenty, BirthDate: null });
  });

  // Each case overrides one field of an otherwise valid body, so the refusal can only come from
  // that field. The last one expects the field name BirthDate in the message, which profileUpdate
  // never uses: the route's schema has to stop it first.
  it.each([
    ['a first name of 21 characters', { FirstName: 'A'.repeat(21) }, /nome/],
    ['a last name of 21 characters', { LastName: 'B'.repeat(21) }, /sobrenome/],
    ['a blank first name', { FirstName: '   ' }, /nome/],
    ['a day that does not exist', { BirthDate: '1990-02-30T03:00:00.000Z' }, /data de nascimento/],
    ['a date without a zone', { BirthDate: '1990-03-05T03:00:00' }, /data de nascimento/],
    ['a date without a time', { BirthDate: '1990-03-05' }, /data de nascimento/],
    ['a date in the future', { BirthDate: '2999-01-01T00:00:00.000Z' }, /data de nascimento/],
    ['a date before 1900', { BirthDate: '1899-12-31T03:00:00.000Z' }, /data de nascimento/],
    ['a number as the date', { BirthDate: 19900305 }, /BirthDate/],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const { token } = await signedIn();
    const before = await profileOf(token);
    const response = await update(token, { FirstName: 'Ana', LastName: 'Souza', BirthDate: '1990-03-05T03:00:00.000Z', ...change });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
    // Compares the whole profile, not just the field that was refused.
    expect(await profileOf(token)).toEqual(before);
  });

  it('changes only the student of the token', async () => {
    // Both students start with the same first name, so the second still being Ana shows that the
    // update did not reach them.
    const [first, second] = [await signedIn(), await signedIn()];
    await update(first.token, { FirstName: 'Outra', LastName: 'Pessoa', BirthDate: null });
    expect((await profileOf(second.token)).Firstname).toBe('Ana');
  });

  it('needs a session', async () => {
    // The body is valid and only the authorization header is absent, so the 401 cannot be about
    // the data.
    const response = await server.app.inject({ method: 'PUT', url: '/student/', payload: { FirstName: 'A', LastName: 'B', BirthDate: null } });
    expect(response.statusCode).toBe(401);
  });
});

describe('POST /student/change-password', () => {
  it('sets the new password, keeps the session that asked and ends the others', async () => {
    const { login, token } = await signedIn();
    // A second session of the same student, opened before the change so that there is one to end.
    const other = await server.signIn(login.email, login.password);

    const response = await server.as(token, { method: 'POST', url: '/student/change-password', payload: { Password: 'troquei-a-senha' } });
    expect([response.statusCode, response.json()]).toEqual([200, { success: true }]);

    // The four checks belong together: the asking session still works, the other is rejected, the
    // old password no longer signs in and the new one does.
    expect((await server.as(token, { method: 'GET', url: '/student/my-profile' })).statusCode).toBe(200);
    expect((await server.as(other, { method: 'GET', url: '/student/my-profile' })).statusCode).toBe(401);
    await expect(server.signIn(login.email, login.password)).rejects.toThrow(/failed/);
    expect(await server.signIn(login.email, 'troquei-a-senha')).toEqual(expect.any(String));
  });

  // Five and six characters sit on either side of the minimum; 120 shows that there is no maximum
  // at 50.
  it.each([
    ['5 characters', '12345', 400],
    ['6 characters', '123456', 200],
    ['far more than 50 characters', 'x'.repeat(120), 200],
  ])('answers a password of %s with %i', async (_case, Password, status) => {
    const { token } = await signedIn();
    const response = await server.as(token, { method: 'POST', url: '/student/change-password', payload: { Password } });
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json().message).toMatch(/6 caracteres/);
  });

  // Accepting a long password is not enough: sign-in must take the same length, or the student
  // would be locked out.
  it('lets a long password it accepted sign in afterwards', async () => {
    const { login, token } = await signedIn();
    const long = 'uma senha longa que passa de cinquenta caracteres, e ainda assim entra';
    await server.as(token, { method: 'POST', url: '/student/change-password', payload: { Password: long } });
    expect(await server.signIn(login.email, long)).toEqual(expect.any(String));
  });
});
