/*
 * Checks the translations and the fallback; "constructor" guards against finding a property
 * inherited from Object.prototype.
 */
import { departmentName } from './departments';

test.each([
  ['Acting', 'Актёр'],
  ['Directing', 'Режиссёр'],
  ['Writing', 'Сценарист'],
  ['Production', 'Продюсер'],
  ['Costume & Make-Up', 'Костюмы и грим'],
  ['Puppetry', 'Puppetry'],
  ['constructor', 'constructor'],
])('%s reads %s', (sent, shown) => {
  expect(departmentName(sent)).toBe(shown);
});
