// Colours in this project are written #AARRGGBB in the design; CSS reads an 8-digit hex as
// #RRGGBBAA. Such literals are always a mistake here: use argb() or rgba() instead.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const eightDigitHex = /#[0-9a-fA-F]{8}\b/;
const bad = [];
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(css|tsx)$/.test(name)) {
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (eightDigitHex.test(line)) bad.push(`${path}:${i + 1}: ${line.trim()}`);
        });
    }
  }
}
walk('app/src');
if (bad.length) {
  console.error('8-digit hex colours (CSS reads them as #RRGGBBAA):\n' + bad.join('\n'));
  process.exit(1);
}
