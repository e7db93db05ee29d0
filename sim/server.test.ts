import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSimulator } from './server';

describe('simulator start', () => {
  it('starts and answers its first feed request quickly', async () => {
    const started = performance.now();
    const sim = await createSimulator();
    const origin = await sim.listen(0);
    const listening = performance.now() - started;
    try {
      const response = await fetch(
        `${origin}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true`,
      );
      assert.equal(response.status, 200);
      const firstAnswer = performance.now() - started;
      // Generous bounds for slow machines; a typical run takes a fraction of them.
      assert.ok(listening < 1000, `listening after ${listening.toFixed(0)} ms`);
      assert.ok(firstAnswer < 3000, `first feed after ${firstAnswer.toFixed(0)} ms`);
    } finally {
      await sim.close();
    }
  });
});
