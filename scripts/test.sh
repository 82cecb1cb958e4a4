#!/usr/bin/env bash
# Everything that proves the app: types, lint, unit and stand-in tests, the web export and the browser roads.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== typecheck'
npx tsc --noEmit
echo '== lint'
npx eslint .
echo '== unused files and dependencies'
npx knip
echo '== licence list'
npm run -s licenses -- --check
echo '== jest'
npx jest --ci
echo '== web export'
npm run export:web
echo '== browser roads'
# Each road drives its own Chromium and stand-in; four at a time keep a busy machine from timing them out.
node --import tsx --test --test-concurrency=4 e2e/*.spec.ts
