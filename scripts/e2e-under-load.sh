#!/usr/bin/env bash
# Runs the browser journeys N times in a row while one busy process per core loads the machine, as
# CI's shared machine is loaded, and prints the runs, their failures and the time of each. The web
# export is built once for all of them. The busy processes are ended by their ids however the runs
# end (a failure, Ctrl-C).
#
#   bash scripts/e2e-under-load.sh [runs] [journey words...]   (npm run e2e:load -- 5 history)
#   E2E_LOAD_BUSY=n        busy processes (default: one per core)
#   E2E_WEB_ROOT=dir E2E_PORT=port E2E_GATEWAY_PORT=port
#                          reuse an export built for those ports instead of building one
set -uo pipefail

root=$(cd "$(dirname "$0")/.." && pwd)
runs=${1:-5}
[ $# -gt 0 ] && shift
if ! [[ $runs =~ ^[1-9][0-9]*$ ]]; then
  echo "usage: $0 [runs] [journey words...]" >&2
  exit 2
fi
busy=${E2E_LOAD_BUSY:-$(nproc)}
logs=$(mktemp -d "${TMPDIR:-/tmp}/quorvane-e2e-load-XXXXXX")
pids=()

stop_load() {
  if [ ${#pids[@]} -gt 0 ]; then
    kill "${pids[@]}" 2>/dev/null
    wait "${pids[@]}" 2>/dev/null
    pids=()
  fi
}
cleanup() {
  stop_load
  [ -n "${built:-}" ] && rm -rf "$built"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

web_root=${E2E_WEB_ROOT:-}
if [ -z "$web_root" ]; then
  port=$(free_port)
  gateway_port=$(free_port)
  while [ "$gateway_port" = "$port" ]; do gateway_port=$(free_port); done
  built=$(mktemp -d "${TMPDIR:-/tmp}/quorvane-e2e-load-web-XXXXXX")
  web_root=$built
  echo "Building the web export for port $port (gateway $gateway_port)..."
  EXPO_PUBLIC_API_BASE="http://127.0.0.1:$port/api/" WEB_PAYMENT_ORIGIN="http://127.0.0.1:$gateway_port" CI=1 \
    bash "$root/scripts/export-web.sh" --output-dir "$web_root" --clear >"$logs/export.log" 2>&1 || {
    cat "$logs/export.log"
    exit 1
  }
else
  port=${E2E_PORT:?E2E_PORT names the port the export was built for}
  gateway_port=${E2E_GATEWAY_PORT:?E2E_GATEWAY_PORT names the gateway port of the export}
fi

# The load: each busy process spins one core; the journeys share the rest of the machine with them.
for _ in $(seq "$busy"); do
  (while :; do :; done) &
  pids+=($!)
done
echo "Load: $busy busy processes (ids ${pids[*]}) on $(nproc) cores; logs in $logs"

failed_runs=0
times=()
for run in $(seq "$runs"); do
  started=$(date +%s)
  (cd "$root" && E2E_WEB_ROOT="$web_root" E2E_PORT="$port" E2E_GATEWAY_PORT="$gateway_port" \
    npx tsx e2e/run.ts "$@") >"$logs/run-$run.log" 2>&1
  code=$?
  seconds=$(($(date +%s) - started))
  times+=("$seconds")
  summary=$(grep -E '^E2E [0-9]+ passed' "$logs/run-$run.log" | tail -n 1)
  echo "run $run/$runs: ${summary:-no summary (exit $code)} in ${seconds} s"
  if [ "$code" -ne 0 ]; then
    failed_runs=$((failed_runs + 1))
    grep -E '^  ✗ ' "$logs/run-$run.log" | sed 's/^/    /'
  fi
done
stop_load

sorted=$(printf '%s\n' "${times[@]}" | sort -n | tr '\n' ' ')
echo "E2E under load: $((runs - failed_runs)) of $runs runs passed; seconds per run: ${times[*]} (sorted: ${sorted% })"
[ "$failed_runs" -eq 0 ]
