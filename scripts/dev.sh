#!/usr/bin/env bash
# npm run dev: the sandbox API on SANDBOX_PORT (default 8080) and Metro's web dev server with live
# reloading, pointed at it. Metro listens on 127.0.0.1 only: its debugger and status endpoints are
# not for the network. The payment page needs `npm start` instead: only at the app's own origin can
# it read the gateway's return pages.
set -euo pipefail
cd "$(dirname "$0")/.."

SANDBOX_PORT="${SANDBOX_PORT:-8080}"
GATEWAY_PORT="${GATEWAY_PORT:-8090}"
METRO_PORT="${METRO_PORT:-8081}"
# The sandbox grants CORS to Metro's page alone, by its origin, never to every local port.
DEV_ORIGINS="http://localhost:${METRO_PORT},http://127.0.0.1:${METRO_PORT}"

PORT="$SANDBOX_PORT" GATEWAY_PORT="$GATEWAY_PORT" SANDBOX_WEB_ROOT=none SANDBOX_DEV_ORIGINS="$DEV_ORIGINS" \
  npx tsx sandbox/main.ts &
sandbox_pid=$!
trap 'kill "$sandbox_pid" 2>/dev/null || true' EXIT

# Metro starts only once the sandbox answers: a taken port ends here, not in a dead app.
for _ in $(seq 1 100); do
  if ! kill -0 "$sandbox_pid" 2>/dev/null; then
    echo "The sandbox did not start (is port ${SANDBOX_PORT} or ${GATEWAY_PORT} taken? set SANDBOX_PORT or GATEWAY_PORT)." >&2
    exit 1
  fi
  if (exec 3<>"/dev/tcp/127.0.0.1/${SANDBOX_PORT}") 2>/dev/null; then break; fi
  sleep 0.2
done

EXPO_PUBLIC_API_BASE="http://127.0.0.1:${SANDBOX_PORT}/api/" npx expo start --web --localhost --port "$METRO_PORT"
