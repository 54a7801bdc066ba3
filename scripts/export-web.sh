#!/usr/bin/env bash
# The browser build: `expo export --platform web` of the app in the working folder, with Expo CLI's
# tree shaking (exports nothing imports are dropped), which keeps the web JavaScript in budget.
# The phone bundle is exported without it. Arguments go on to `expo export`.
set -euo pipefail
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING=1
exec npx expo export --platform web "$@"
