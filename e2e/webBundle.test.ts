import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { E2E_WEB_DIR } from '../scripts/e2eBuild.mjs';
import { bundleHolds } from '../scripts/exportApp.mjs';

describe('the web build', () => {
  it('leaves out the icon set the UI kit would load for a default icon the app never draws', () => {
    assert.ok(existsSync(join(E2E_WEB_DIR, 'index.html')), `no build in ${E2E_WEB_DIR}`);
    // The first name of the set's glyph map, which comes only with the whole map.
    assert.equal(bundleHolds(E2E_WEB_DIR, '"ab-testing"'), false);
  });
});
