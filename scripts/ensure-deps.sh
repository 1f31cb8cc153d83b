# Installs the npm dependencies when node_modules is missing or older than package-lock.json.
# Sourced by start.sh and test.sh; npm's own output shows only if the install fails.
source "$(dirname "${BASH_SOURCE[0]}")/quiet.sh"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules ]; then
  step_quietly "Installing npm dependencies" npm ci --no-audit --no-fund
  touch node_modules
fi
