/**
 * Keeps colour values in the theme. The app's colours are custom properties of
 * src/AppTheme/theme.css; every other style sheet under src/ names a colour only
 * through them (`var(--app-…)`, `var(--ion-…)`) or as transparent, currentColor
 * or inherit. Run by `npm run lint`: prints each colour value it finds with its
 * file and line, and fails when there is one.
 *
 *   tsx scripts/colour_literals.ts [folder]   (default: src)
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The one style sheet that holds colour values. */
const THEME_FILE = join('src', 'AppTheme', 'theme.css');

/** A colour value written out in a style sheet. */
export interface ColourLiteral {
  line: number;
  text: string;
}

// The CSS colour keywords, apart from transparent and currentColor.
const NAMED_COLOURS =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
  'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
  'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
  'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen ' +
  'lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink ' +
  'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen ' +
  'linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
  'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
  'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
  'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
  'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen';

/** A hex colour, a colour function or a colour keyword, standing on its own in a value. */
const COLOUR = new RegExp(
  String.raw`#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])` +
    String.raw`|(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix)\(` +
    String.raw`|(?<![\w-])(?:${NAMED_COLOURS.split(' ').join('|')})(?![\w-])`,
  'gi',
);

/** The text with its comments and quoted strings blanked out (lines and offsets kept). */
function blankCommentsAndStrings(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g, (found) =>
    found.replace(/[^\n]/g, ' '),
  );
}

/** Where a colour found at `at` ends: after its name, or after the parenthesis that closes its function. */
function literalEnd(text: string, at: number, found: string): number {
  let end = at + found.length;
  if (!found.endsWith('(')) return end;
  for (let depth = 1; end < text.length && depth > 0; end++) {
    if (text[end] === '(') depth++;
    else if (text[end] === ')') depth--;
  }
  return end;
}

/** The colour values written out in the declarations of a style sheet (selectors and at-rule preludes aside). */
export function colourLiterals(css: string): ColourLiteral[] {
  const text = blankCommentsAndStrings(css);
  const found: ColourLiteral[] = [];
  // Each piece between `{`, `}` and `;` is a declaration, unless a `{` follows it (a selector or an at-rule).
  const piece = /[^{};]+/g;
  for (let match = piece.exec(text); match; match = piece.exec(text)) {
    const end = match.index + match[0].length;
    if (text[end] === '{' || match[0].trimStart().startsWith('@')) continue;
    const colon = match[0].indexOf(':');
    if (colon < 0) continue;
    const valueStart = match.index + colon + 1;
    const value = text.slice(valueStart, end);
    for (const colour of value.matchAll(COLOUR)) {
      const at = valueStart + colour.index;
      found.push({ line: text.slice(0, at).split('\n').length, text: css.slice(at, literalEnd(text, at, colour[0])) });
    }
  }
  return found;
}

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Every colour value outside the theme file, as "file:line  value". */
function colourLiteralsIn(folder: string, root = process.cwd()): string[] {
  const lines: string[] = [];
  for (const file of styleSheets(folder)) {
    const name = relative(root, file).split(sep).join('/');
    if (name === THEME_FILE.split(sep).join('/')) continue;
    for (const literal of colourLiterals(readFileSync(file, 'utf8')))
      lines.push(`${name}:${literal.line}  ${literal.text}`);
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = colourLiteralsIn(process.argv[2] ?? 'src');
  if (found.length > 0) {
    console.error(
      `Colour values outside ${THEME_FILE}: name the colour as a custom property there and use var(--…).\n` +
        found.join('\n'),
    );
    process.exit(1);
  }
}
