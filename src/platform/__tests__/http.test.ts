import { charsetOf, encodeForm } from '../http';

describe('form encoding', () => {
  it.each([
    [[['id', '301']], 'id=301'],
    [
      [
        ['a', 'x y'],
        ['b', ''],
      ],
      'a=x+y&b=',
    ],
    [[['k', '-._~']], 'k=-._~'],
    [[['k', "*!'()"]], 'k=%2A%21%27%28%29'],
    [[['k', '&=+%/?#']], 'k=%26%3D%2B%25%2F%3F%23'],
    [[['k', 'é€😀']], 'k=%C3%A9%E2%82%AC%F0%9F%98%80'],
    [[['k', 'line\nbreak']], 'k=line%0Abreak'],
  ] as const)('%j gives %s', (fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  it('throws on a lone surrogate, which has no UTF-8 form', () => {
    expect(() => encodeForm([['k', '\ud800']])).toThrow();
  });
});

describe('charset of a content type', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('%s names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
