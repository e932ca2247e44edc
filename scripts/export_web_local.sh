#!/usr/bin/env bash
# The web build pointed at the local mock server and Auth emulator (the ports scripts/with_services.sh uses).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${MOCK_SERVER_PORT:-8787}}"
export EXPO_PUBLIC_AUTH_EMULATOR_HOST="${EXPO_PUBLIC_AUTH_EMULATOR_HOST:-127.0.0.1:9099}"
# cleared cache: a cached bundle would keep the addresses of an earlier build
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null
echo "web build in dist/ (API $EXPO_PUBLIC_API_BASE_URL, Auth emulator $EXPO_PUBLIC_AUTH_EMULATOR_HOST)"
