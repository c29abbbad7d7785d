#!/usr/bin/env bash
# Builds the web app and serves it, with the fixture backend, on 127.0.0.1:DEVSERVER_PORT.
set -euo pipefail

source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
cd "$REPO_ROOT"

ensure_node_modules
echo "Building the web app (backend 127.0.0.1:$DEVSERVER_PORT)"
export_web
exec npx tsx devserver/main.ts
