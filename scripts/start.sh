#!/usr/bin/env bash
# Runs the app on http://127.0.0.1:5173, installing its packages first when they do not match the lock.
# Without any of Vite's .env files (.env, .env.local, .env.development, .env.development.local) the development
# server runs with the demo configuration (scripts/demo.env), and the local statistics service it talks to runs
# beside it on 127.0.0.1:8787 until the server stops.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/packages-installed.mjs || npm ci --no-audit --no-fund
# From here on every tool runs on the project's own Node 22 (installed with the packages), whatever the machine's.
export PATH="$PWD/node_modules/.bin:$PATH"
if ! node scripts/env-files.mjs --demo; then
  exec npm start -- "$@"
fi
node scripts/stats-server.mjs &
stats_server=$!
trap 'kill "$stats_server" 2>/dev/null || true' EXIT
npm start -- "$@"
