import { bearerToken, createTokenAuthority } from './tokens';

describe('token authority', () => {
  it('verifies its own tokens and refuses expired, tampered, foreign and wrong-use ones', async () => {
    const authority = await createTokenAuthority(null);
    const other = await createTokenAuthority(null);
    const token = await authority.sign({ sub: 'user-1', token_use: 'access' });
    await expect(authority.verify(token, 'access')).resolves.toMatchObject({ sub: 'user-1' });
    await expect(authority.verify(token, 'id')).rejects.toThrow('not an id token');
    const expired = await authority.sign({ sub: 'user-1', token_use: 'access' }, -10);
    await expect(authority.verify(expired)).rejects.toThrow();
    const [h, p, s] = token.split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(p, 'base64url').toString()), sub: 'user-2' }),
    ).toString('base64url');
    await expect(authority.verify(`${h}.${forged}.${s}`)).rejects.toThrow();
    await expect(other.verify(token)).rejects.toThrow();
  });

  it.each([
    ['Bearer abc', 'abc'],
    ['bearer  abc ', 'abc'],
    ['abc', 'abc'],
    ['', null],
    [undefined, null],
  ])('reads the bearer token of %p', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
