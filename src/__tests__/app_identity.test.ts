/*
 * Checks the identity that app.json gives the app: its store identifiers, icons and splash
 * picture. The config is read once, while the module loads, so a missing or malformed app.json
 * fails the whole suite before any test runs. The pictures are opened from the repository root and
 * judged by their headers alone, without decoding them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Png = { width: number; height: number };

const root = path.join(__dirname, '..', '..');

/** The size from a PNG's header; throws when the file is no PNG. */
function pngSize(file: string): Png {
  const bytes = readFileSync(path.join(root, file));
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is no PNG`);
  // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
  // 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Plugin = string | [string, { image?: string }];
type AppConfig = {
  icon?: string;
  ios?: { bundleIdentifier?: string };
  android?: { package?: string; adaptiveIcon?: { foregroundImage?: string } };
  plugins?: Plugin[];
};

const expo = (JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: AppConfig })
  .expo;
const splashEntry = expo.plugins?.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
);
/**
 * A plugin listed as a bare string carries no options, so it leaves both names undefined and the
 * splash test fails.
 */
const [splashPlugin, splash] = Array.isArray(splashEntry) ? splashEntry : [];

// Without these, prebuild names the app com.anonymous.* and gives it Expo's own icon.
describe('the app on the stores', () => {
  it.each([
    ['Android package', expo.android?.package],
    ['iOS bundle identifier', expo.ios?.bundleIdentifier],
  ])('has its own %s', (_what, id) => {
    // Needs at least three lowercase parts: com.school.app passes, com.app does not.
    expect(id).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){2,}$/);
    expect(id).not.toMatch(/^com\.anonymous\./);
  });

  it.each([
    ['icon', expo.icon, 1024],
    ['Android adaptive icon', expo.android?.adaptiveIcon?.foregroundImage, 1024],
  ])('has a square %s of %d points', (_what, file, size) => {
    expect(pngSize(file ?? 'missing')).toEqual({ width: size, height: size });
  });

  it('has a splash picture of its own', () => {
    expect(splashPlugin).toBe('expo-splash-screen');
    const { width, height } = pngSize(splash?.image ?? 'missing');
    expect(width).toBe(height);
  });
});
