/*
 * Checks which server addresses are accepted, in what form they come back, and that a refusal
 * names the setting at fault. Plain http passes only for the loopback hosts tried here.
 */
import { checkServerAddress, readServerSettings, DEVELOPMENT_SERVERS } from '../settings';

describe('server address settings', () => {
  // A lone trailing slash is dropped and the scheme is lower-cased, while port, path and the
  // host's own capitals stay as written.
  it.each([
    ['https://school.example.org', 'https://school.example.org'],
    ['https://school.example.org/', 'https://school.example.org'],
    ['https://school.example.org:8443/base', 'https://school.example.org:8443/base'],
    ['http://127.0.0.1:4610', 'http://127.0.0.1:4610'],
    ['http://localhost:4620', 'http://localhost:4620'],
    ['http://[::1]:4620', 'http://[::1]:4620'],
    ['HTTPS://School.Example.org/Base', 'https://School.Example.org/Base'],
    ['Http://LOCALHOST:4620', 'http://LOCALHOST:4620'],
  ])('accept %s', (value, expected) => {
    expect(checkServerAddress('EXPO_PUBLIC_DATA_SERVER_URL', value)).toBe(expected);
  });

  // The address 127.0.0.1.example.org only begins like loopback, so comparing prefixes would let
  // it through.
  it.each([
    'http://school.example.org',
    'HTTP://school.example.org',
    'http://192.168.1.10',
    'http://127.0.0.1.example.org',
    'ftp://school.example.org',
    'school.example.org',
    'https://',
  ])('refuse %s, naming the setting', (value) => {
    expect(() => checkServerAddress('EXPO_PUBLIC_DATA_SERVER_URL', value)).toThrow(
      /EXPO_PUBLIC_DATA_SERVER_URL/,
    );
  });

  it('falls back to the fake school server when nothing is set', () => {
    expect(readServerSettings(undefined, '')).toEqual(DEVELOPMENT_SERVERS);
  });

  it('names the hosted setting when that one is refused', () => {
    // The hosted address is the first argument; swapping the two would name the wrong setting.
    expect(() => readServerSettings('http://example.org', undefined)).toThrow(
      /EXPO_PUBLIC_HOSTED_SERVER_URL/,
    );
  });
});
