#!/usr/bin/env bash
# Type check, lint (code, format, layer rules) and the Jest suites; extra arguments go to Jest.
set -euo pipefail
npm run typecheck
npm run lint
npx jest "$@"
