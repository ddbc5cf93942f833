#!/usr/bin/env bash
# Runs every check and test: installs the packages when they do not match the lock and Debian's Chromium when
# it is missing, then type check, lint, unit tests, the definition check and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/packages-installed.mjs || npm ci --no-audit --no-fund
# From here on every tool runs on the project's own Node 22 (installed with the packages), whatever the machine's.
export PATH="$PWD/node_modules/.bin:$PATH"

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Chromium (Debian package) for the end-to-end tests"
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

npm test
