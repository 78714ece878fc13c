#!/usr/bin/env bash
# Installs what is missing: npm packages (exactly as locked) and Debian's Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

need_npm=no
if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ]; then
  need_npm=yes
elif [ package-lock.json -nt node_modules/.package-lock.json ]; then
  need_npm=yes
fi
if [ "$need_npm" = yes ] || [ "${CI:-}" = true ]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--with-browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    echo "==> installing Debian's chromium"
    SUDO=""
    if [ "$(id -u)" != 0 ]; then SUDO="sudo"; fi
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
  fi
fi
