// One closing line for the whole suite: Jest's totals plus those of node's test runner (service and journeys).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const jest = JSON.parse(readFileSync('dist/jest-results.json', 'utf8'));
let passed = jest.numPassedTests;
let failed = jest.numFailedTests;
for (const log of ['dist/server-tests.log', 'dist/e2e-tests.log', 'dist/e2e-dev-tests.log']) {
  if (!existsSync(log)) continue;
  const text = readFileSync(log, 'utf8');
  passed += Number(text.match(/^# pass (\d+)$/m)?.[1] ?? 0);
  failed += Number(text.match(/^# fail (\d+)$/m)?.[1] ?? 0);
}
const line = `tests: ${passed} passed, ${failed} failed`;
writeFileSync('dist/test-summary.txt', `${line}\n`);
console.log(line);
