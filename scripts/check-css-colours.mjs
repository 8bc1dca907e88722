// Checks on the colours of the style sheets and components:
// - Colours in this project are written #AARRGGBB in the design; CSS reads an 8-digit hex as
//   #RRGGBBAA. Such literals are always a mistake here: use argb() or rgba() instead.
// - The brand green and its tints are AppColors in code and var(--app-green…) in CSS; only their
//   declarations in styles/global.css write them out.
// - White in a component's style sheet is var(--app-white).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const checks = [
  // A phone's own APIs take #AARRGGBB, so only style sheets and components are held to it.
  { what: '8-digit hex colours (CSS reads them as #RRGGBBAA)', files: /\.(css|tsx)$/, pattern: /#[0-9a-fA-F]{8}\b/ },
  {
    what: 'the brand green or a tint of it written out (use var(--app-green…) or AppColors)',
    files: /\.(css|tsx?)$/,
    pattern: /rgba?\(\s*0,\s*166,\s*81\s*(,\s*[\d.]+\s*)?\)|#00a651\b|0x[0-9a-f]{2}00a651\b/i,
    skip: (path, line) =>
      (path.endsWith('global.css') && /--app-green[a-z-]*:/.test(line)) ||
      path.endsWith('configs/colors.ts') ||
      path.includes('.test.'),
  },
  {
    what: 'white written out in a component style sheet (use var(--app-white))',
    files: /\.module\.css$/,
    pattern: /#fff(fff)?\b|rgba?\(\s*255,\s*255,\s*255\s*(,\s*1\s*)?\)/i,
  },
];
const bad = checks.map(() => []);
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(css|tsx?)$/.test(name)) {
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          checks.forEach((check, c) => {
            if (check.files.test(name) && check.pattern.test(line) && !check.skip?.(path, line))
              bad[c].push(`${path}:${i + 1}: ${line.trim()}`);
          });
        });
    }
  }
}
walk('app/src');
const failed = checks.filter((_, c) => bad[c].length > 0);
for (const [c, check] of checks.entries()) if (bad[c].length) console.error(`${check.what}:\n${bad[c].join('\n')}`);
if (failed.length) process.exit(1);
