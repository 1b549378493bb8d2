// Cuts the Material icon font down to the glyphs the app draws (the table in src/ui/iconGlyphs.ts)
// and writes it to src/ui/assets/MaterialGlyphs.ttf, which the app ships in place of the whole
// font, and as Base64 text to src/ui/assets/materialGlyphsData.ts, which the web build carries in
// its script so the icons need no font request. The cut keeps the outlines and the code points of those glyphs and drops the ligature
// tables, which map icon names typed as text to glyphs and which the app never uses.
// Usage: npx tsx scripts/make-icon-font.ts          writes the font
//        npx tsx scripts/make-icon-font.ts --check  writes nothing; fails unless cutting again
//                                                   gives the file's bytes
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS } from '../src/ui/iconGlyphs';

const root = path.join(__dirname, '..');
const SOURCE = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
export const ICON_FONT = path.join(root, 'src/ui/assets/MaterialGlyphs.ttf');
const ICON_FONT_DATA = path.join(root, 'src/ui/assets/materialGlyphsData.ts');

function dataModule(font: Buffer): string {
  return (
    '// Written by scripts/make-icon-font.ts: the cut icon font, for the web build to carry.\n' +
    `export const MATERIAL_GLYPHS_TTF_BASE64 =\n  '${font.toString('base64')}';\n`
  );
}

export async function cutIconFont(): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(GLYPHS));
  return subsetFont(readFileSync(SOURCE), text, {
    targetFormat: 'sfnt',
    keepFeatures: [],
    noLayoutClosure: true,
  });
}

/** Names of the table's glyphs that the cut draws otherwise than the whole font, or not at all. */
async function differingGlyphs(cutFont: Buffer): Promise<string[]> {
  const hb = await import('harfbuzzjs');
  const open = (bytes: Buffer) => new hb.Font(new hb.Face(new hb.Blob(bytes), 0));
  const whole = open(readFileSync(SOURCE));
  const cut = open(cutFont);
  const held = new Set(cut.face.collectUnicodes());
  const glyphOf = (font: InstanceType<typeof hb.Font>, codePoint: number) => {
    const buffer = new hb.Buffer();
    buffer.addText(String.fromCodePoint(codePoint));
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphInfos()[0]?.codepoint ?? 0;
  };
  const drawing = (font: InstanceType<typeof hb.Font>, codePoint: number) => {
    const glyph = glyphOf(font, codePoint);
    return `${font.glyphHAdvance(glyph)} ${font.glyphToPath(glyph)}`;
  };
  return Object.entries(GLYPHS)
    .filter(([, codePoint]) => {
      if (!held.has(codePoint)) return true;
      const path = drawing(cut, codePoint);
      return path.endsWith(' ') || path !== drawing(whole, codePoint);
    })
    .map(([name]) => name);
}

async function main() {
  const font = await cutIconFont();
  const glyphs = Object.keys(GLYPHS).length;
  if (process.argv.includes('--check')) {
    const relative = path.relative(root, ICON_FONT);
    const dataMatches =
      existsSync(ICON_FONT_DATA) && readFileSync(ICON_FONT_DATA, 'utf8') === dataModule(font);
    if (!existsSync(ICON_FONT) || !readFileSync(ICON_FONT).equals(font) || !dataMatches) {
      console.error(
        `${relative} is not the cut of the table's ${glyphs} glyphs: run npx tsx scripts/make-icon-font.ts`,
      );
      process.exit(1);
    }
    const wrong = await differingGlyphs(font);
    if (wrong.length > 0) {
      console.error(
        `${relative} draws these glyphs otherwise than the whole font: ${wrong.join(', ')}`,
      );
      process.exit(1);
    }
    console.log(`icon font holds the ${glyphs} glyphs of the table, drawn as in the whole font`);
    return;
  }
  writeFileSync(ICON_FONT, font);
  writeFileSync(ICON_FONT_DATA, dataModule(font));
  console.log(`wrote ${path.relative(root, ICON_FONT)}: ${glyphs} glyphs, ${font.length} bytes`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
