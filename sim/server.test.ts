import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSimulator } from './server';

// Start-up on a loaded machine can take a few seconds; how long it takes is not asserted here.
describe('simulator start', { timeout: 60000 }, () => {
  it('starts on a free port and answers its first feed request', async () => {
    const sim = await createSimulator();
    const origin = await sim.listen(0);
    try {
      assert.match(origin, /^http:\/\/[^/]+:\d+$/);
      const response = await fetch(
        `${origin}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true`,
      );
      assert.equal(response.status, 200);
      const answer = (await response.json()) as { streamConfig?: { items?: unknown[] } };
      assert.ok((answer.streamConfig?.items?.length ?? 0) > 0, 'the feed has categories');
    } finally {
      await sim.close();
    }
  });
});
