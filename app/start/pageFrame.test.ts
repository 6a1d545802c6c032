/*
 * Compares the page's HTML as text with `COLORS.bg`, so changing that colour means changing the
 * page too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { COLORS } from '../../ui/theme';

test('the web page is in the app\'s background colour before the app draws', () => {
  const page = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  expect(page).toContain(`background-color: ${COLORS.bg};`);
});
