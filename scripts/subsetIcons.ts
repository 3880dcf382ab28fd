// Makes the icon fonts the app ships: of each icon set, only the glyphs that src/ names.
//
//   npm run icons
//
// Run it after drawing an icon that the subset lacks (the type checker refuses its name, and
// src/ui/icons/icons.test.ts fails). It reads every module of src/, keeps the quoted words that
// name a glyph of the set, and writes the set's glyph map
// (src/ui/icons/<set>.json) and its font (assets/fonts/<set>.ttf). Commit both. Drawing an icon
// of another set of @expo/vector-icons: add the set to ICON_SETS and to src/ui/icons/index.ts.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
const ICONS = join(SRC, 'ui', 'icons');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const ICON_SETS = ['Ionicons', 'MaterialCommunityIcons'] as const;
export type IconSet = (typeof ICON_SETS)[number];

type GlyphMap = Record<string, number>;

export const fullGlyphMap = (set: IconSet): GlyphMap =>
  JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));

export const glyphMapPath = (set: IconSet) => join(ICONS, `${set}.json`);
export const fontPath = (set: IconSet) => join(ROOT, 'assets', 'fonts', `${set}.ttf`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === ICONS ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const IMPORTED = /\bfrom\s+['"][^'"]*['"]/g;

/**
 * The set's glyph names quoted anywhere in src/ (tests aside), by module: a name is often written
 * far from the icon that draws it (a table of choices, a prop of a shared screen). A word that
 * happens to name a glyph ('list', 'male') keeps that glyph too: it costs a few hundred bytes,
 * where a missing one would draw an empty box.
 */
export function namesUsed(set: IconSet): Map<string, string[]> {
  const glyphs = fullGlyphMap(set);
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8').replace(IMPORTED, '');
    const names = [...code.matchAll(/['"]([a-z0-9][a-z0-9-]*)['"]/g)]
      .map(([, name]) => name)
      .filter((name) => Object.hasOwn(glyphs, name));
    if (names.length > 0) used.set(relative(ROOT, file), [...new Set(names)]);
  }
  return used;
}

/** The glyph map of the names given, in name order, and the font that draws exactly those. */
export async function subset(
  set: IconSet,
  names: Iterable<string>,
): Promise<{ glyphMap: GlyphMap; font: Buffer }> {
  const glyphs = fullGlyphMap(set);
  const glyphMap: GlyphMap = Object.fromEntries(
    [...new Set(names)].sort().map((name) => [name, glyphs[name]]),
  );
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  return { glyphMap, font };
}

async function main() {
  for (const set of ICON_SETS) {
    const names = [...namesUsed(set).values()].flat();
    const { glyphMap, font } = await subset(set, names);
    writeFileSync(glyphMapPath(set), `${JSON.stringify(glyphMap, null, 2)}\n`);
    writeFileSync(fontPath(set), font);
    console.log(`${set}: ${Object.keys(glyphMap).length} glyphs, ${font.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
