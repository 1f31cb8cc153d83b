#!/usr/bin/env bash
# npm test: every check the project has, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source scripts/ensure-browser.sh

step() { printf '\n== %s\n' "$1"; }

step "Type-check"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json

step "Lint"
npm run --silent lint

step "Unit and component tests"
npx jest --ci

step "Android bundle"
npm run --silent bundle:android -- --reset-cache >/dev/null
echo "build/android/index.android.bundle: $(wc -c < build/android/index.android.bundle) bytes"

step "Browser build and tests"
bash scripts/e2e.sh
