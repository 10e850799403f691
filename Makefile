# make demo: install what is missing, build the web app, run the demo stack in the foreground.
# make bench: install what is missing (ffmpeg too), make the benchmark clips, run the benchmarks.
# make test: install what is missing, then type check, lint, unit tests, Android export and manifest check, web export, browser tests, contract tests.
# Every recipe runs with Node 24: tools/with_node.sh puts the registry's node@24 (installed once into
# tools/node24/) first on PATH when the machine's own Node is another major, then runs bash.
SHELL := $(CURDIR)/tools/with_node.sh
.SHELLFLAGS := bash -c
.DEFAULT_GOAL := demo

# Written after each install and named after the Node ABI it was built for: a Node of another major
# (native addons are built for one) or a lock file newer than the stamp means npm ci again.
NPM_STAMP := node_modules/.installed-for-node-abi-$(shell node -p process.versions.modules)

.PHONY: demo test install chromium ffmpeg bench-media bench dist android android-manifest typecheck lint unit e2e contract FORCE

# What the web export is made from: a change to any of these makes `make dist` export again.
APP_SOURCES := $(shell find src assets public scripts/metro scripts/subset_icon_font.ts scripts/used_glyph_names.ts scripts/draw_splash_mark.ts scripts/mark_eager_compile.ts -type f -not -name '*.test.ts' -not -name '*.test.tsx' -not -path 'src/testing/*') \
	index.ts app.config.ts metro.config.js babel.config.js package.json tsconfig.json demo/web_app_server/precompress_export.ts \
	$(filter-out %.test.ts,$(wildcard service_worker/*.ts))
# The KORVAL_* settings the export inlines, rewritten only when they change.
SETTINGS_STAMP := .expo/korval-settings.env
# Beside the web export, never over it: the demo stack serves dist/.
ANDROID_EXPORT_DIR := dist-android

$(NPM_STAMP): package-lock.json
	@echo "Installing the project's packages with npm ci on Node $$(node --version) (the first install takes a few minutes)..."
	npm ci
	@touch $(NPM_STAMP)

install: $(NPM_STAMP)

chromium:
	@if [ -n "$${CHROMIUM_PATH:-}" ] && [ -x "$${CHROMIUM_PATH}" ]; then exit 0; fi; \
	if command -v chromium >/dev/null 2>&1; then exit 0; fi; \
	if [ "$$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then \
	  apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; \
	else \
	  echo "Chromium is missing. Install Debian's package (sudo apt-get install -y chromium)" \
	       "or point CHROMIUM_PATH at a Chromium binary; browsers are never downloaded." >&2; \
	  exit 1; \
	fi

ffmpeg:
	@if command -v ffmpeg >/dev/null 2>&1; then exit 0; fi; \
	if [ "$$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then \
	  apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ffmpeg; \
	else \
	  echo "ffmpeg is missing. Install Debian's package (sudo apt-get install -y ffmpeg)." >&2; \
	  exit 1; \
	fi

# The benchmarks' full-size clips, made once under .cache/ (never committed).
bench-media: ffmpeg
	bash bench/media/make_bench_media.sh

bench: install chromium bench-media dist
	npm run bench

# Debian's Firefox ESR, WebKitGTK's driver (with its MiniBrowser) and a virtual X display for it.
other-browsers:
	@missing=""; \
	command -v firefox-esr >/dev/null 2>&1 || [ -n "$${FIREFOX_PATH:-}" ] || missing="$$missing firefox-esr"; \
	command -v WebKitWebDriver >/dev/null 2>&1 || missing="$$missing webkit2gtk-driver"; \
	command -v xvfb-run >/dev/null 2>&1 || missing="$$missing xvfb"; \
	if [ -z "$$missing" ]; then exit 0; fi; \
	if [ "$$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then \
	  apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y $$missing; \
	else \
	  echo "Missing Debian packages:$$missing (sudo apt-get install -y$$missing); browsers are never downloaded." >&2; \
	  exit 1; \
	fi

$(SETTINGS_STAMP): FORCE
	@mkdir -p $(dir $@)
	@env | grep '^KORVAL_' | sort > $@.new || true
	@if cmp -s $@.new $@; then rm $@.new; else mv $@.new $@; fi

dist/index.html: $(NPM_STAMP) package-lock.json $(APP_SOURCES) $(SETTINGS_STAMP)
	@echo "Exporting the web app to dist/..."
	# Metro caches the app config it inlines; a cached build could keep other settings.
	CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear
	node --import tsx scripts/draw_splash_mark.ts dist
	node --import tsx scripts/mark_eager_compile.ts dist
	# The service worker precaches what the export wrote, so it comes after it and before the compression.
	node --import tsx service_worker/build_service_worker.ts dist
	node --import tsx demo/web_app_server/precompress_export.ts dist

dist: dist/index.html

# The native bundle, so code that only works on the web cannot reach the phone's paths unseen.
android: install
	CI=1 EXPO_OFFLINE=1 npx expo export --platform android --clear --output-dir $(ANDROID_EXPORT_DIR)

# Prebuilds the Android project in a scratch folder and checks its link filters, permissions and icon.
android-manifest: install
	node --import tsx scripts/check_android_manifest.ts

demo: dist
	node --import tsx scripts/stack.ts

typecheck: install
	npx tsc --noEmit
	npx tsc --noEmit -p service_worker/tsconfig.json

lint: install
	npx eslint .
	npx prettier --check .

unit: install
	npx jest

# Each Playwright worker starts a fresh demo stack of its own, on each KORVAL_* port plus its number.
e2e: install chromium dist
	npx playwright test

# The smoke road in Firefox ESR, then in WebKitGTK; each run starts and stops its own demo stack.
engines: install other-browsers dist
	npx playwright test -c playwright.engines.config.ts --project=firefox
	npx playwright test -c playwright.engines.config.ts --project=webkit

# The repositories against their own fresh stack (each KORVAL_* port plus 40); it wants a web export, any will do.
contract: install $(if $(wildcard dist/index.html),,dist)
	npx jest --config e2e/contract/jest.config.js

test: install chromium
	$(MAKE) typecheck
	$(MAKE) lint
	$(MAKE) unit
	$(MAKE) android
	$(MAKE) android-manifest
	$(MAKE) e2e
	$(MAKE) engines
	$(MAKE) contract
