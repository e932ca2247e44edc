#!/usr/bin/env bash
# Runs a command with the Firebase Auth emulator and the mock server up, stops both afterwards and
# exits with the command's status:
#   scripts/with_services.sh [--config other-firebase.json] <command> [args...]
#   scripts/with_services.sh 'npx jest --ci && node e2e/run.mjs'
# The command sees AUTH_EMULATOR (http://host:port), FIREBASE_AUTH_EMULATOR_HOST,
# EXPO_PUBLIC_AUTH_EMULATOR_HOST and MOCK_SERVER_URL. MOCK_SERVER_PORT sets the mock server's port
# (default 8787; 0 takes any free one). The emulator's port comes from the firebase config.
set -euo pipefail
cd "$(dirname "$0")/.."
export NO_UPDATE_NOTIFIER=1

if [[ ${1:-} == __inner ]]; then
  # Second half, run by `firebase emulators:exec` once the emulator is up.
  [[ -n ${FIREBASE_AUTH_EMULATOR_HOST:-} ]] || { echo "with_services: no FIREBASE_AUTH_EMULATOR_HOST" >&2; exit 1; }
  log=$(mktemp)
  node tools/mock-server/server.mjs >"$log" &
  server=$!
  trap 'kill "$server" 2>/dev/null || true; wait "$server" 2>/dev/null || true; rm -f "$log"' EXIT
  trap 'exit 130' INT TERM
  url=
  for _ in $(seq 100); do
    url=$(grep -o 'http://127\.0\.0\.1:[0-9]*' "$log" || true)
    [[ -n $url ]] && break
    kill -0 "$server" 2>/dev/null || {
      echo "with_services: the mock server did not start (port ${MOCK_SERVER_PORT:-8787} in use? set MOCK_SERVER_PORT)" >&2
      exit 1
    }
    sleep 0.1
  done
  [[ -n $url ]] || { echo "with_services: the mock server did not answer within 10 s" >&2; exit 1; }
  export AUTH_EMULATOR="http://$FIREBASE_AUTH_EMULATOR_HOST"
  export EXPO_PUBLIC_AUTH_EMULATOR_HOST="$FIREBASE_AUTH_EMULATOR_HOST"
  export MOCK_SERVER_URL="$url"
  status=0
  eval "$WITH_SERVICES_COMMAND" || status=$?
  exit "$status"
fi

config=()
if [[ ${1:-} == --config ]]; then
  [[ $# -ge 2 ]] || { echo "with_services: --config needs a file" >&2; exit 2; }
  config=(--config "$2")
  shift 2
fi
[[ $# -gt 0 ]] || { echo "usage: scripts/with_services.sh [--config firebase.json] <command> [args...]" >&2; exit 2; }
# the command travels through the environment: one argument is a shell command line
# ('npx jest && node e2e/run.mjs'), several are quoted so that none is re-split
if [[ $# -eq 1 ]]; then WITH_SERVICES_COMMAND=$1; else WITH_SERVICES_COMMAND=$(printf '%q ' "$@"); fi
export WITH_SERVICES_COMMAND
exec npx --no-install firebase emulators:exec --only auth --project demo-test "${config[@]}" \
  "bash $(printf '%q' "$PWD/scripts/with_services.sh") __inner"
