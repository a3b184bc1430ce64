#!/usr/bin/env bash
# `npm test`: type check, lint, the Android project's manifest, unit and component tests, the demo service's tests,
# then the browser journeys (against the web export, then against the development start).
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs
mkdir -p dist
rm -f dist/server-tests.log dist/e2e-tests.log dist/e2e-dev-tests.log
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== android native project"; node --import tsx scripts/check-android.ts
echo "== unit and component tests"; npx jest --ci --json --outputFile=dist/jest-results.json
if [ -f server/package.json ]; then
  echo "== demo shop service"
  npm --prefix server run --silent typecheck
  npm --prefix server test --silent 2>&1 | tee dist/server-tests.log
fi
echo "== browser journeys"; node --import tsx e2e/run.ts 2>&1 | tee dist/e2e-tests.log
echo "== development start (npm start in a browser)"; npm run --silent e2e:dev 2>&1 | tee dist/e2e-dev-tests.log
node scripts/test-summary.mjs
