#!/usr/bin/env bash
# The browser build: `expo export --platform web` of the app in the working folder, with Expo CLI's
# tree shaking (exports nothing imports are dropped), which keeps the web JavaScript in budget;
# the phone bundle has it too (scripts/export-android.sh). Arguments go on to `expo export`. The
# page's policy is then written for the build's ApiBase and WEB_PAYMENT_ORIGIN (the gateway's
# pages), and a production export gets its service worker (scripts/serviceWorker.ts), which
# precaches the shell.
set -euo pipefail
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING=1
output_dir=dist
production=1
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --dev) production=0 ;;
    --output-dir) output_dir="${args[i + 1]:-dist}" ;;
    --output-dir=*) output_dir="${args[i]#--output-dir=}" ;;
  esac
done
npx expo export --platform web "$@"
root="$(cd "$(dirname "$0")/.." && pwd -P)"
# The policy is this app's page's; another app the benches export here keeps its own page.
if [ "$(pwd -P)" = "$root" ]; then
  "$root/node_modules/.bin/tsx" "$root/scripts/write-page-policy.ts" "$output_dir"
  # A development export would keep its shell in the browser across rebuilds: none there.
  if [ "$production" = 1 ]; then
    "$root/node_modules/.bin/tsx" "$root/scripts/serviceWorker.ts" "$output_dir"
  fi
fi
