# Shared by test.sh and start.sh: sourced, not run.

REPO_ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
# One port for both the built app's backend address and the devserver that answers it.
DEVSERVER_PORT="${DEVSERVER_PORT:-8765}"
export DEVSERVER_PORT
TMP_DIR="$REPO_ROOT/.tmp"
INSTALL_STAMP="$REPO_ROOT/node_modules/.install-stamp"

lock_hash() {
  sha256sum "$REPO_ROOT/package-lock.json" | cut -d' ' -f1
}

# `npm ci` when node_modules is missing or package-lock.json changed since the last install.
ensure_node_modules() {
  if [[ -d "$REPO_ROOT/node_modules" && -f "$INSTALL_STAMP" && "$(cat "$INSTALL_STAMP")" == "$(lock_hash)" ]]; then
    return 0
  fi
  echo "Installing npm packages (npm ci)"
  (cd "$REPO_ROOT" && npm ci --no-audit --no-fund) || return 1
  lock_hash > "$INSTALL_STAMP"
}

# Metro caches transformed files without regard to EXPO_PUBLIC_* values, which are inlined at build
# time: when they differ from the last export's, the cache must go or the old values stay in the bundle.
export_env_fingerprint() {
  {
    env | grep '^EXPO_PUBLIC_' | sort || true
    cat "$REPO_ROOT"/.env* 2> /dev/null || true
  } | sha256sum | cut -d' ' -f1
}

# The web app into dist/, its backend being the devserver on DEVSERVER_PORT. The build goes to a
# scratch folder first, so a failed build leaves the last good dist/ in place.
export_web() {
  export EXPO_PUBLIC_BASE_URL="127.0.0.1:$DEVSERVER_PORT"
  local stamp="$TMP_DIR/web-export-env" scratch="$TMP_DIR/dist-export" fingerprint clear=()
  fingerprint="$(export_env_fingerprint)"
  if [[ ! -f "$stamp" || "$(cat "$stamp")" != "$fingerprint" ]]; then
    clear=(--clear)
  fi
  mkdir -p "$TMP_DIR"
  rm -rf "$stamp" "$scratch"
  (cd "$REPO_ROOT" && EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$scratch" "${clear[@]}") || return 1
  echo "$fingerprint" > "$stamp"
  rm -rf "$REPO_ROOT/dist"
  mv "$scratch" "$REPO_ROOT/dist"
}
