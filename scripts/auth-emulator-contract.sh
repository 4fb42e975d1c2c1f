#!/usr/bin/env bash
# Runs the Auth contract suite against the Firebase Auth emulator, twice: with e-mail enumeration
# protection off (wrong-password / user-not-found) and on (invalid-credential); then builds the
# Firebase-mode web export and walks it against the emulator with Firestore and Storage refused and
# silent (scripts/firebase-web-walk.mjs: what the student sees, and how long it takes). Offline: a
# demo-* project needs no login, and the Auth emulator is plain Node (no download, no Java).
set -uo pipefail
cd "$(dirname "$0")/.."

export FIREBASE_CLI_DISABLE_UPDATE_CHECK=true NO_UPDATE_NOTIFIER=1 CI=true
PROJECT=demo-talvora
TEST=src/services/backend/firebase/firebase-auth.contract.test.ts
OUT=$(mktemp -d)
trap 'rm -rf "$OUT"' EXIT
start=$(date +%s)

run() {
  # emulators:exec sets FIREBASE_AUTH_EMULATOR_HOST and GCLOUD_PROJECT for the command it runs.
  AUTH_CONTRACT_EMAIL_PRIVACY="$1" npx --no-install firebase --non-interactive emulators:exec \
    --only auth --project "$PROJECT" \
    "npx --no-install jest --selectProjects server --runTestsByPath $TEST --json --outputFile=$OUT/$1.json"
}

status=0
echo "== Auth contract, e-mail enumeration protection off"
run 0 || status=1
echo "== Auth contract, e-mail enumeration protection on"
run 1 || status=1

echo "== Firebase-mode web export, walked against the emulator with Firestore out of reach"
WEB="$OUT/web"
if EXPO_PUBLIC_BACKEND=firebase EXPO_PUBLIC_FIREBASE_PROJECT_ID="$PROJECT" \
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 EXPO_OFFLINE=1 \
  npx --no-install expo export --platform web --output-dir "$WEB" >"$OUT/export.log" 2>&1; then
  npx --no-install firebase --non-interactive emulators:exec --only auth --project "$PROJECT" \
    "node scripts/firebase-web-walk.mjs $WEB --project $PROJECT --json $OUT/walk.json" || status=1
else
  cat "$OUT/export.log"
  echo "the Firebase-mode export failed"
  status=1
fi

summary=$(node -e '
  const fs = require("fs");
  let passed = 0, failed = 0, pending = 0;
  for (const f of process.argv.slice(1)) {
    if (!fs.existsSync(f)) { failed++; continue; }
    const r = JSON.parse(fs.readFileSync(f, "utf8"));
    if ("times" in r) { passed += r.passed; failed += r.failed; continue; } // the browser walk
    passed += r.numPassedTests; failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
    pending += r.numPendingTests;
  }
  // The whole-suite runner reads the combined counts from here.
  if (process.env.JEST_JSON_OUT) {
    fs.writeFileSync(process.env.JEST_JSON_OUT, JSON.stringify({
      numPassedTests: passed, numFailedTests: failed, numPendingTests: pending,
      numRuntimeErrorTestSuites: 0,
    }));
  }
  console.log(`${passed} passed, ${failed} failed`);
' "$OUT/0.json" "$OUT/1.json" "$OUT/walk.json")
echo "Auth emulator contract finished in $(($(date +%s) - start)) s"
echo "$summary"
case "$summary" in *" 0 failed") ;; *) status=1 ;; esac
exit $status
