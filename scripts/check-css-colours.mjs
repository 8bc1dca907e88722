// Two checks on the colours of the style sheets and components:
// - Colours in this project are written #AARRGGBB in the design; CSS reads an 8-digit hex as
//   #RRGGBBAA. Such literals are always a mistake here: use argb() or rgba() instead.
// - The brand green is AppColors.green in code and var(--app-green) in CSS; only the one
//   declaration in styles/global.css writes it out.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const checks = [
  // A phone's own APIs take #AARRGGBB, so only style sheets and components are held to it.
  { what: '8-digit hex colours (CSS reads them as #RRGGBBAA)', files: /\.(css|tsx)$/, pattern: /#[0-9a-fA-F]{8}\b/ },
  {
    what: 'the brand green written out (use var(--app-green) or AppColors.green)',
    files: /\.(css|tsx?)$/,
    pattern: /rgba?\(\s*0,\s*166,\s*81\s*(,\s*1\s*)?\)|#00a651\b|0xff00a651\b/i,
    skip: (path, line) =>
      (path.endsWith('global.css') && line.includes('--app-green:')) ||
      path.endsWith('configs/colors.ts') ||
      path.includes('.test.'),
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
