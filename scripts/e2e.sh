#!/usr/bin/env bash
# Builds the browser app once per test worker and runs Playwright. Worker i has its own stand-in shop
# on the port pair E2E_PORT + 2i and the next (18360 by default), so workers never share a shop.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-18360}"
export E2E_WORKERS="${E2E_WORKERS:-6}"
for ((i = 0; i < E2E_WORKERS; i++)); do
  port=$((E2E_PORT + 2 * i))
  settings="$(E2E_PORT=$port npx tsx scripts/e2e-settings.ts)"
  APP_SETTINGS="$settings" WEB_OUT_DIR="build/web-e2e-$port" npx vite build --logLevel warn
done
npx playwright test --workers "$E2E_WORKERS" "$@"
