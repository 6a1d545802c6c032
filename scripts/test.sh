#!/usr/bin/env bash
# Everything: lint, typecheck, unit and component tests, the stand-in's tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

reports="$(mktemp -d)"
trap 'rm -rf "$reports"' EXIT

npm run lint
npm run typecheck
npx jest --ci --json --outputFile="$reports/jest.json"
bash scripts/devservice-test.sh | tee "$reports/devservice.tap"
E2E_JSON_REPORT="$reports/e2e.json" bash scripts/e2e.sh
node scripts/test-summary.js "$reports/jest.json" "$reports/devservice.tap" "$reports/e2e.json"
