#!/usr/bin/env bash
# Every test: typecheck, lint, Jest and the browser tests, with the Auth emulator and the mock server up.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure_chromium.sh
npx tsc --noEmit
npx eslint . --max-warnings 0
bash scripts/export_web_local.sh
bash scripts/with_services.sh 'npx jest --ci && node e2e/run.mjs'
