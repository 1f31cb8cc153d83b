# One step of a script, quietly: a line that names it, and the command's own output only when it
# fails. Sourced by ensure-deps.sh and start.sh.
step_quietly() {
  local label="$1"
  shift
  local log
  log="$(mktemp "${TMPDIR:-/tmp}/fruitshop-step.XXXXXX")"
  printf '%s...\n' "$label"
  if ! "$@" >"$log" 2>&1; then
    cat "$log" >&2
    rm -f "$log"
    printf '%s failed; its output is above.\n' "$label" >&2
    return 1
  fi
  rm -f "$log"
}
