#!/usr/bin/env bash
# npm start: builds the web export against the sandbox's own origin, then serves the app, its API
# and the merchant's payment return pages at one address, and the sandbox gateway's payment pages
# at a second one (GATEWAY_PORT, default 8090), as a real gateway's are.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
GATEWAY_PORT="${GATEWAY_PORT:-8090}"
export EXPO_PUBLIC_API_BASE="http://127.0.0.1:${PORT}/api/"
# The page may frame (and call) only this gateway.
export WEB_PAYMENT_ORIGIN="http://127.0.0.1:${GATEWAY_PORT}"

# --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached build keeps an old ApiBase.
echo "Building the web export (ApiBase ${EXPO_PUBLIC_API_BASE}, gateway ${WEB_PAYMENT_ORIGIN})..."
bash scripts/export-web.sh --output-dir dist --clear

PORT="$PORT" GATEWAY_PORT="$GATEWAY_PORT" SANDBOX_WEB_ROOT=dist exec npx tsx sandbox/main.ts
