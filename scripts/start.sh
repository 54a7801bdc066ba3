#!/usr/bin/env bash
# npm start: builds the web export against the sandbox's own origin, then serves the app, its API
# and the sandbox payment gateway at one address.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
export EXPO_PUBLIC_API_BASE="http://127.0.0.1:${PORT}/api/"

# --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached build keeps an old ApiBase.
echo "Building the web export (ApiBase ${EXPO_PUBLIC_API_BASE})..."
bash scripts/export-web.sh --output-dir dist --clear

PORT="$PORT" SANDBOX_WEB_ROOT=dist exec npx tsx sandbox/main.ts
