/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

// jest-expo's runtime puts in a UTF-8-only TextDecoder, and harfbuzz's loader asks for UTF-16 as
// it loads: Node's goes back in before the script is required.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { fontPath, glyphMapPath, ICON_SETS, namesUsed, subset } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the decoder is back
  require('../../../scripts/subsetIcons') as typeof import('../../../scripts/subsetIcons');

describe.each(ICON_SETS)('the %s subset', (set) => {
  const glyphMap: Record<string, number> = JSON.parse(readFileSync(glyphMapPath(set), 'utf8'));

  it('has every glyph that src/ names (else run `npm run icons`)', () => {
    const missing = [...namesUsed(set)].flatMap(([file, names]) =>
      names.filter((name) => !Object.hasOwn(glyphMap, name)).map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('ships the font made from its glyph map', async () => {
    const { font } = await subset(set, Object.keys(glyphMap));
    expect(readFileSync(fontPath(set)).equals(font)).toBe(true);
  });
});
