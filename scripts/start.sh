#!/usr/bin/env bash
# Runs the app on http://127.0.0.1:5173 (installing its packages first when they are missing or stale).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
exec npm start -- "$@"
