#!/usr/bin/env bash
# The phone bundle: `expo export --platform android` of the app in the working folder, with Expo
# CLI's tree shaking (exports nothing imports are dropped, and modules left with no used export and
# no side effect), as the browser build has it. `npm run bench:android` checks that the bundle so
# made still starts and draws the sign-in screen. Arguments go on to `expo export`;
# EXPO_UNSTABLE_TREE_SHAKING=0 exports without the shaking, to compare.
set -euo pipefail
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
npx expo export --platform android "$@"
