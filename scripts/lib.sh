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

# The web app into dist/, its backend being the devserver on DEVSERVER_PORT. The build goes to a
# scratch folder first, so a failed build leaves the last good dist/ in place. Metro's transform cache
# lives in the system's temporary folder, shared by every checkout on the machine, and ignores the
# EXPO_PUBLIC_* values inlined at build time: each export clears it, or a value of another checkout's
# build can end up in this one.
export_web() {
  export EXPO_PUBLIC_BASE_URL="127.0.0.1:$DEVSERVER_PORT"
  # Strava's authorise page is the devserver's stand-in, which the in-app web view can show.
  export EXPO_PUBLIC_STRAVA_WEB_ADDRESS="http://127.0.0.1:$DEVSERVER_PORT/api/strava/fixture"
  # The GIF search service is the devserver's, with its own GIFs.
  export EXPO_PUBLIC_GIF_SERVICE_ADDRESS="http://127.0.0.1:$DEVSERVER_PORT/api/gifs"
  local scratch="$TMP_DIR/dist-export"
  mkdir -p "$TMP_DIR"
  rm -rf "$scratch"
  (cd "$REPO_ROOT" && EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$scratch" --clear) || return 1
  rm -rf "$REPO_ROOT/dist"
  mv "$scratch" "$REPO_ROOT/dist"
}
