import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fontkit from '@pdf-lib/fontkit';
import ts from 'typescript';

import { GlyphIcon } from './IconGlyphs';

const root = join(__dirname, '../../..');
const familyFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

test('every glyph of the subset has its code point in the family', () => {
  const subset = GlyphIcon.getRawGlyphMap();
  const family = glyphMap as Record<string, number>;
  expect(Object.keys(subset).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(subset))
    expect([name, code]).toEqual([name, family[name]]);
});

describe('the icon font', () => {
  test('the committed font and map are what the script makes from its list', () => {
    const check = spawnSync(process.execPath, ['scripts/make-icon-font.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  test("each name draws the family's own glyph, and the font holds no other", () => {
    const family = fontkit.create(readFileSync(familyFont));
    const subset = fontkit.create(readFileSync(join(root, 'assets/fonts/icons.ttf')));
    const glyphs = Object.entries(GlyphIcon.getRawGlyphMap());
    const read = (font: fontkit.Font) =>
      glyphs.map(([name, code]) => {
        const glyph = font.glyphForCodePoint(Number(code));
        return [name, glyph.id > 0, glyph.path.toSVG(), glyph.advanceWidth];
      });
    const [drawn, wanted] = [read(subset), read(family)];
    expect(drawn).toEqual(wanted);
    // .notdef and the named glyphs.
    expect(subset.numGlyphs).toBe(drawn.length + 1);
  });
});

/** The source files of the app, without its tests. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The names every `<Icon name={…}>` of the app can take, read from the type of its expression
 * (a literal, a choice of literals, a prop typed as a union of them); a name of a wider type is
 * given as its text, which no glyph has.
 */
function namesTheCodeDraws(): Set<string> {
  const files = sourceFiles(join(root, 'src')).filter((file) =>
    /<Icon\b/.test(readFileSync(file, 'utf8')),
  );
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  const program = ts.createProgram(files, { ...config!.options, noEmit: true });
  const checker = program.getTypeChecker();
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText() === 'Icon'
    ) {
      for (const attribute of node.attributes.properties) {
        if (!ts.isJsxAttribute(attribute) || attribute.name.getText() !== 'name') continue;
        const value = attribute.initializer;
        const expression = value && ts.isJsxExpression(value) ? value.expression : value;
        if (!expression) continue;
        if (ts.isStringLiteral(expression)) {
          names.add(expression.text);
          continue;
        }
        const type = checker.getTypeAtLocation(expression);
        for (const member of type.isUnion() ? type.types : [type])
          names.add(member.isStringLiteral() ? member.value : expression.getText());
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) visit(program.getSourceFile(file)!);
  return names;
}

test('the icon set holds exactly the names the code draws', () => {
  const drawn = [...namesTheCodeDraws()].sort();
  expect(drawn.length).toBeGreaterThan(10);
  expect(drawn).toEqual(Object.keys(GlyphIcon.getRawGlyphMap()).sort());
}, 60000);
