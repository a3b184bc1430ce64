#!/usr/bin/env bash
# `npm test`: type check, lint, unit and component tests, the demo service's tests, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
mkdir -p dist
echo "== unit and component tests"; npx jest --ci --json --outputFile=dist/jest-results.json
node -e "const r=require('./dist/jest-results.json'); console.log('jest: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')"
if [ -f server/package.json ]; then
  echo "== demo shop service"; npm --prefix server run --silent typecheck; npm --prefix server test --silent
fi
echo "== browser journeys"; node --import tsx e2e/run.ts
