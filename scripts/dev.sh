#!/usr/bin/env bash
# npm run dev: the sandbox API on SANDBOX_PORT (default 8080) and Metro's web dev server with live
# reloading, pointed at it. The payment page needs `npm start` instead: only at one origin can the
# app read the gateway page's addresses.
set -euo pipefail
cd "$(dirname "$0")/.."

SANDBOX_PORT="${SANDBOX_PORT:-8080}"

PORT="$SANDBOX_PORT" SANDBOX_WEB_ROOT=none npx tsx sandbox/main.ts &
sandbox_pid=$!
trap 'kill "$sandbox_pid" 2>/dev/null || true' EXIT

EXPO_PUBLIC_API_BASE="http://127.0.0.1:${SANDBOX_PORT}/api/" npx expo start --web
