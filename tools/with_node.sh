#!/usr/bin/env bash
# Runs a command with Node 24: the machine's own when it is 24, else the registry's node@24
# package, installed once into tools/node24/ (the Makefile runs every recipe through this).
set -euo pipefail

if [ "$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || true)" != 24 ]; then
  tools=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)/node24
  bin=$tools/node_modules/node/bin
  stamp=$tools/node_modules/.package-lock.json
  if [ ! -x "$bin/node" ] || [ "$tools/package-lock.json" -nt "$stamp" ]; then
    # One install at a time when several commands start together on a fresh clone.
    exec 9>"$tools/.install.lock"
    flock 9
    if [ ! -x "$bin/node" ] || [ "$tools/package-lock.json" -nt "$stamp" ]; then
      echo "Installing Node 24 from the npm registry into tools/node24/ (once)..." >&2
      (cd "$tools" && npm ci --no-audit --no-fund >&2)
      touch "$stamp"
    fi
    exec 9>&-
  fi
  export PATH="$bin:$PATH"
  # Native addons (better-sqlite3) build against the headers that package ships, offline.
  for headers in "$tools"/node_modules/node/node_modules/node-*/include/node; do
    export npm_config_nodedir=${headers%/include/node}
  done
fi
exec "$@"
