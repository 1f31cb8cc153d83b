# Installs the npm dependencies when node_modules is missing or older than package-lock.json.
# Sourced by start.sh and test.sh.
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules ]; then
  echo "Installing npm dependencies..."
  npm ci --no-audit --no-fund
  touch node_modules
fi
