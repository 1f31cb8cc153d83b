#!/usr/bin/env bash
# npm start: install what is missing, build the browser app, and serve it with the stand-in shop.
# One line per step; a step's own output shows only when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
step_quietly "Building the browser app" npx vite build --logLevel warn
exec npx tsx server/main.ts
