#!/usr/bin/env bash
# Builds the browser app for the test hosts (E2E_PORT and the next port, 18360 by default) and runs Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-18360}"
export APP_SETTINGS="$(npx tsx scripts/e2e-settings.ts)"
WEB_OUT_DIR="build/web-e2e-$E2E_PORT" npx vite build --logLevel warn
npx playwright test "$@"
